/*
 * Draws the bottom bar from a fixed table of entries, lights the one whose number equals `idPage`,
 * and hands taps to `tapNavbarEntry`. Each tap passes on a small object with the bar's refresh,
 * the navigator and `idPage`, built anew at each render so that it carries the current values. The
 * bar keeps no selection of its own: the lit entry changes only when the embedding page passes
 * another number.
 */
import { styled } from '@mui/material/styles';
import { useQcAppState } from '@/app_state';
import { useViewsLoadedAhead } from '@/components/component_navigation';
import { dsColors } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { AppFontIcon } from '@/quill_craft/app_font_icon';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useNavigator } from '@/quill_craft/nav/nav';
import { kMenuEntryPages } from '@/quill_craft/nav/route_table';
import { type NavbarEntry, tapNavbarEntry } from './navbar_component_actions';
import { NavbarComponentModel } from './navbar_component_model';

/** Props of `NavbarComponentWidget`. */
export interface NavbarComponentWidgetProps {
  /** The entry that stands for the embedding page; absent when the page is none of the five. */
  readonly idPage?: number;
}

interface EntryLook {
  readonly entry: NavbarEntry;
  readonly family: string;
  /**
   * Has to be read together with `family`: 59648 appears under both CalendarIcon and ChatIcon, so
   * the number alone does not tell two icons apart.
   */
  readonly codePoint: number;
  /** The unlit icon: black at this alpha. */
  readonly alpha: number;
  /**
   * Serves only as the button's accessible name, together with `en`, since the bar shows no text.
   */
  readonly es: string;
  readonly en: string;
}

/**
 * The order here is the order in the bar. `entry` must stay unique: it is also the React key, and
 * a repeated number would light two icons at once.
 */
const kEntries: readonly EntryLook[] = [
  { entry: 1, family: 'HomePage', codePoint: 59394, alpha: 0x32, es: 'Inicio', en: 'Home' },
  {
    entry: 2,
    family: 'CalendarPage',
    codePoint: 59393,
    alpha: 0x34,
    es: 'Directorio médico',
    en: 'Medical directory',
  },
  { entry: 3, family: 'CalendarIcon', codePoint: 59648, alpha: 0x34, es: 'Agendar', en: 'Schedule' },
  {
    entry: 4,
    family: 'ChatIcon',
    codePoint: 59648,
    alpha: 0x32,
    es: 'Orientación médica',
    en: 'Medical orientation',
  },
  { entry: 5, family: 'ProfilePage', codePoint: 59396, alpha: 0x34, es: 'Perfil', en: 'Profile' },
];

// The look is made once, as classes, rather than at each build of the bar.
const Bar = styled('nav')({
  width: '100%',
  boxSizing: 'border-box',
  background: dsColors.white,
  paddingTop: '12px',
  paddingBottom: '12px',
  display: 'flex',
  justifyContent: 'space-around',
});
/**
 * `all: 'unset'` has to come first, since it would wipe out the declarations placed before it. It
 * also removes the browser's focus ring, which the `:focus-visible` outline puts back for keyboard
 * users.
 */
const Entry = styled('button')({
  all: 'unset',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: '4px',
  minWidth: 24,
  minHeight: 24,
  '&:focus-visible': { outline: `2px solid ${dsColors.primary}`, outlineOffset: 2 },
});
const Dot = styled('div')({ width: 6, height: 6, borderRadius: '50%', background: dsColors.primary });

/** The bottom navigation bar: five icon entries, the page's own lit with a dot under it. */
export function NavbarComponentWidget({ idPage }: NavbarComponentWidgetProps): React.JSX.Element {
  const { refresh } = useComponentModel(NavbarComponentModel);
  // The value is dropped: the call is made so that the bar is drawn again when `version` changes.
  useQcAppState((s) => s.version);
  const l10n = useQcLocalizations();
  const nav = useNavigator();
  const bar = { refresh: () => refresh(), nav, idPage };
  useViewsLoadedAhead(nav, kMenuEntryPages);
  return (
    <Bar data-testid="NavbarComponent" aria-label={l10n.text('Navegación', 'Navigation')}>
      {kEntries.map((look) => {
        // False for every entry when `idPage` is absent or not in the table, so no dot is drawn
        // and all icons stay translucent black. Alpha 0x32 becomes 50 / 255, written as 0.196, and
        // 0x34 becomes 52 / 255, or 0.204.
        const lit = idPage === look.entry;
        return (
          <Entry
            key={look.entry}
            type="button"
            aria-label={l10n.text(look.es, look.en)}
            aria-current={lit ? 'page' : undefined}
            onClick={() => void tapNavbarEntry(bar, look.entry)}
          >
            <AppFontIcon
              family={look.family}
              codePoint={look.codePoint}
              size={24}
              color={lit ? dsColors.primary : `rgba(0, 0, 0, ${(look.alpha / 255).toFixed(3)})`}
            />
            {lit && <Dot aria-hidden />}
          </Entry>
        );
      })}
    </Bar>
  );
}
