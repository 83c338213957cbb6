/*
 * Draws one square button for a medical-record entry and runs the action its caller hands in. A
 * tap goes through a local handler that logs two analytics events, awaits the action and passes a
 * failure to the error reporter. An entry marked as coming soon gets a tilted label over the tile
 * and in its accessible name, yet the button stays enabled.
 */
import type { ReactNode } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { reportViewError } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { MedicalRecordItemComponentModel } from './medical_record_item_component_model';

/** Props of `MedicalRecordItemComponentWidget`. */
export interface MedicalRecordItemComponentWidgetProps {
  readonly itemIcon: ReactNode;
  /**
   * Undefined, null and an empty string are all drawn as '-'.
   */
  readonly itemText?: string | null;
  readonly onItemTap: QcAction;
  /**
   * Changes the look and the accessible name, not the tap, so the action must suit a tile that is
   * still to come.
   */
  readonly isComingSoon: boolean;
}

const kTileSize = 150;

/** A square tile of the medical record: its icon over its text; a tap runs its action, overlay included. */
export function MedicalRecordItemComponentWidget(
  props: MedicalRecordItemComponentWidgetProps,
): React.JSX.Element {
  useComponentModel(MedicalRecordItemComponentModel);
  const texts = useQcLocalizations();
  // A truthiness test rather than ??, so that '' becomes '-' too; otherwise the button would have
  // no readable name.
  const text = props.itemText ? props.itemText : '-';
  const tap = async (): Promise<void> => {
    // Both events are logged before the action starts, so a tap is counted even when its action
    // fails.
    logFirebaseEvent('MEDICAL_RECORD_ITEM_COMPONENT_Container_');
    logFirebaseEvent('Container_execute_callback');
    try {
      // The await keeps a rejected promise inside this try; without it the catch would see
      // synchronous throws only.
      await props.onItemTap();
    } catch (error) {
      reportViewError(error, 'A medical-record tile action failed');
    }
  };
  return (
    <button
      type="button"
      onClick={() => void tap()}
      aria-label={props.isComingSoon ? `${text} (${texts.getText('n3ym01sr')})` : text}
      style={{
        position: 'relative',
        width: kTileSize,
        height: kTileSize,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        border: 'none',
        borderRadius: 16,
        background: kPalette.white,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        color: kPalette.primaryText,
        fontFamily: 'inherit',
        fontSize: 14,
        textAlign: 'center',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <span aria-hidden style={{ color: kPalette.primary, display: 'flex' }}>
        {props.itemIcon}
      </span>
      <span>{text}</span>
      {props.isComingSoon && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255, 255, 255, 0.7)',
          }}
        >
          <span
            style={{
              transform: 'rotate(-25deg)',
              padding: '4px 16px',
              borderRadius: 8,
              background: kPalette.primary,
              color: kPalette.white,
              fontWeight: 600,
            }}
          >
            {texts.getText('n3ym01sr')}
          </span>
        </span>
      )}
    </button>
  );
}
