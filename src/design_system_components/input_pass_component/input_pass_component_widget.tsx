/*
 * Draws the shared text field as a password input, with a button at its end that switches between
 * hidden and readable text. The model holds both the text and the visibility flag, and a tap
 * changes the flag through `refresh`, so the input type, icon and spoken label change together.
 * The typed text is untouched by the switch.
 */
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { IconButton, InputAdornment } from '@mui/material';
import { dsColors } from '@/design_system_components/ds_styles';
import { InputPassComponentModel } from '@/design_system_components/input_pass_component/input_pass_component_model';
import { DsTextField } from '@/design_system_components/input_shared/ds_text_field';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';

/** Props of `InputPassComponentWidget`. */
export interface InputPassComponentWidgetProps {
  readonly labelText?: string;
  readonly initialValue?: string;
  /** What the browser may fill in: "current-password" unless told ("new-password" on sign-up). */
  readonly autocomplete?: string;
}

/** A password field, hidden at first, with a show/hide toggle. */
export function InputPassComponentWidget(props: InputPassComponentWidgetProps): React.JSX.Element {
  const { model, refresh } = useComponentModel(InputPassComponentModel);
  model.ensureControllers(props.initialValue);
  // Anything but true, the undefined of a model not yet initialised included, keeps the password
  // hidden.
  const visible = model.passwordVisibility === true;
  // The button is left out of the tab order, so Tab moves from the password straight to the next
  // control. Its label names what a tap will do, while its icon shows the present state.
  const toggle = (
    <InputAdornment position="end">
      <IconButton
        tabIndex={-1}
        disableRipple
        aria-label={
          visible ? QcLocalizations.fixed('Ocultar contraseña') : QcLocalizations.fixed('Mostrar contraseña')
        }
        onClick={() =>
          refresh(() => {
            model.passwordVisibility = !visible;
          })
        }
        edge="end"
      >
        {visible ? (
          <VisibilityOutlined
            data-testid="visibility_outlined"
            sx={{ fontSize: 24, color: dsColors.primary }}
          />
        ) : (
          <VisibilityOffOutlined
            data-testid="visibility_off_outlined"
            sx={{ fontSize: 24, color: dsColors.primary }}
          />
        )}
      </IconButton>
    </InputAdornment>
  );
  return (
    <DsTextField
      model={model}
      labelText={props.labelText}
      type={visible ? 'text' : 'password'}
      autoComplete={props.autocomplete ?? 'current-password'}
      endAdornment={toggle}
    />
  );
}
