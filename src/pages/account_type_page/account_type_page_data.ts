/** Where a tile leads: sign-up, the doctors' web application, an organisation's sign-in, or nowhere yet. */
export type AccountTypeTarget =
  | { readonly kind: 'signUp' }
  | { readonly kind: 'doctors' }
  | { readonly kind: 'business'; readonly accountType: 'business' | 'cities' | 'asociations' }
  | { readonly kind: 'soon'; readonly soonKey: string };

/** One tile of the choice: its two caption keys, its picture and where it leads. */
export interface AccountTypeTile {
  readonly id: string;
  /** The tap event; coming-soon tiles record none. */
  readonly event?: string;
  readonly captionKey: string;
  readonly productKey: string;
  readonly picture: string;
  readonly target: AccountTypeTarget;
}

/** The women and doctors tiles, each the full width. */
export const kWideTiles: readonly AccountTypeTile[] = [
  {
    id: 'women',
    event: 'ACCOUNT_TYPE_Container_84k0iklx_ON_TAP',
    captionKey: '9pct9n1e',
    productKey: 'grqa0be3',
    picture: 'assets/images/velmora_mujeres.png',
    target: { kind: 'signUp' },
  },
  {
    id: 'doctors',
    event: 'ACCOUNT_TYPE_Container_fs22pyi9_ON_TAP',
    captionKey: 'h7nd3nn9',
    productKey: '9n578ygr',
    picture: 'assets/images/doctors_type.png',
    target: { kind: 'doctors' },
  },
];

/** Three rows of two tiles, the coming-soon tile on the left. */
export const kTileRows: readonly (readonly [AccountTypeTile, AccountTypeTile])[] = [
  [
    {
      id: 'couples',
      captionKey: 'yebujd70',
      productKey: 'y2lpiuh2',
      picture: 'assets/images/couple_type.png',
      target: { kind: 'soon', soonKey: 'ug84l5rn' },
    },
    {
      id: 'companies',
      event: 'ACCOUNT_TYPE_Container_lqlhjso7_ON_TAP',
      captionKey: 'xzat75rg',
      productKey: '0mncn1wq',
      picture: 'assets/images/companie_type.png',
      target: { kind: 'business', accountType: 'business' },
    },
  ],
  [
    {
      id: 'families',
      captionKey: 'wblgh7qn',
      productKey: '88myxqev',
      picture: 'assets/images/image-Photoroom_(1)_1.png',
      target: { kind: 'soon', soonKey: 'j3zpzoco' },
    },
    {
      id: 'cities',
      event: 'ACCOUNT_TYPE_Container_lc1qk7cn_ON_TAP',
      captionKey: '5039fnfw',
      productKey: 'uaeqx6fq',
      picture: 'assets/images/image_5.png',
      target: { kind: 'business', accountType: 'cities' },
    },
  ],
  [
    {
      id: 'men',
      captionKey: 'v6g5lto8',
      productKey: 'umo29wtx',
      picture: 'assets/images/image-Photoroom_(2)_1.png',
      target: { kind: 'soon', soonKey: 'hyk1g4sc' },
    },
    {
      id: 'associations',
      event: 'ACCOUNT_TYPE_Container_kuxd8g9k_ON_TAP',
      captionKey: 'z361utyd',
      productKey: 'n9xj0wko',
      picture: 'assets/images/front-view-company-employees-working-together-Photoroom_1.png',
      target: { kind: 'business', accountType: 'asociations' },
    },
  ],
];
