import { rpcResult, type ErpOperation } from './erp_standin';

/**
 * The stand-in's catalogue of operations, keyed "model#method". Each answers with a reply of the shape
 * the client's getters read and changes the mirrored documents where the server would.
 */
export const erpOperations: Readonly<Record<string, ErpOperation>> = {
  'res.config.settings#get_app_config': () => rpcResult({ success: true, data: {} }),
};
