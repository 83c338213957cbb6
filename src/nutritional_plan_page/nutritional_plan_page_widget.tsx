/*
 * Draws the nutritional plan form from its model and a table of texts. Each render first completes
 * the model with controllers and starting values, then builds the cards from it. Input goes the
 * other way: a field, slider or chip writes to the model inside refresh, and the render that
 * follows shows the new value. The plan summary and the percentages are plain texts, not results
 * of the input, and the button at the end only calls generatePlan.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, Slider, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { QuillcraftChoiceChips } from '@/quill_craft/qc_choice_chips';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcButtonWidget } from '@/quill_craft/qc_widgets';
import type { TextEditingController } from '@/quill_craft/text_editing_controller';
import { generatePlan, leavePlanForm, roundSlider } from './nutritional_plan_page_actions';
import { NutritionalPlanPageModel } from './nutritional_plan_page_model';

/**
 * Text keys of the restriction chips, in the order shown. The chips receive the looked-up texts as
 * labels, not these keys.
 */
const kRestrictions = ['qwz3bywd', 'bfj5kuqf', '15hbfy3i', 'iclv19r5', '7u0nzgeg', 'tbjgg1hx'] as const;

/**
 * A titled white section with its children stacked 12 pixels apart. The title is an h2, one level
 * below the h1 in the app bar.
 */
function Card(props: { readonly title: string; readonly children: ReactNode }): React.JSX.Element {
  return (
    <Box
      component="section"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        p: '16px',
        borderRadius: '12px',
        background: kPalette.white,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 600, color: kPalette.primaryText }}>
        {props.title}
      </Box>
      {props.children}
    </Box>
  );
}

/** The nutritional plan form, filled with sample data; it sends nothing. */
export function NutritionalPlanPageWidget(): React.JSX.Element {
  const page = usePage(NutritionalPlanPageModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // Has to run before the fields are built below, where the controllers are used with a non-null
  // assertion.
  model.ensureFields();
  // Builds one text field whose value is the controller's text. Typing must go through refresh,
  // since writing to the controller alone is not what redraws the field here. The lines argument
  // works as a switch: 1 gives a single line with a numeric keyboard hint, which does not stop
  // letters, and a larger number gives a field that grows from 3 to 6 rows, so 3 and 5 have the
  // same effect.
  const field = (key: string, controller: TextEditingController, lines = 1): ReactNode => (
    <TextField
      label={texts.getText(key)}
      value={controller.text}
      onChange={(event) => refresh(() => (controller.text = event.target.value))}
      inputMode={lines === 1 ? 'numeric' : undefined}
      multiline={lines > 1}
      minRows={lines > 1 ? 3 : undefined}
      maxRows={lines > 1 ? 6 : undefined}
      fullWidth
    />
  );
  // The starting values apply only while nothing is set. A slider moved to 0 stays at 0, because
  // ??= replaces just null and undefined, where ||= would bring back 30. The three start at a sum
  // of 100, but each moves alone: proteins at 60 make it 130.
  model.proteinsSliderValue ??= 30;
  model.carbohydratesSliderValue ??= 45;
  model.fatsSliderValue ??= 25;
  // Assigning undefined looks idle, but the setter makes the controller with an empty list, which
  // the chips below need. Without the condition, each render would clear the user's choice.
  if (!model.restrictionChipsController) model.choiceChipsValue = undefined;
  // Each row holds the label's text key, the percentage's text key, the present value and the
  // function that stores a new one. The rows are rebuilt on each render and so carry the model's
  // latest values. The functions only store; the slider's onChange wraps them in refresh to
  // redraw.
  const sliders: [string, string, number, (v: number) => void][] = [
    ['m6n0l264', 'n97bobeg', model.proteinsSliderValue, (v) => (model.proteinsSliderValue = v)],
    ['gblwnd6u', 'fbjioopd', model.carbohydratesSliderValue, (v) => (model.carbohydratesSliderValue = v)],
    ['96hnf2bx', 'oniiyfd6', model.fatsSliderValue, (v) => (model.fatsSliderValue = v)],
  ];
  // The arrow button holds only an icon, so its aria-label is its whole accessible name, and the
  // page's test finds it by that. A tap goes to leavePlanForm, which records the event before it
  // pops the page.
  const appBar = (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        minHeight: 56,
        p: '0 8px',
        background: kPalette.white,
      }}
    >
      <Box
        component="button"
        type="button"
        aria-label={texts.fixed('Regresar')}
        onClick={() => leavePlanForm(page)}
        sx={{
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          color: kPalette.primaryText,
          display: 'flex',
        }}
      >
        <ArrowBack />
      </Box>
      <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 600, color: kPalette.primaryText }}>
        {texts.getText('p2od1jj3')}
      </Box>
    </Box>
  );
  // The non-null assertions in the cards hold because of the preparation above. A slider with a
  // single value reports a single number, hence the cast of next, and roundSlider would turn
  // 33.333333 into 33.3333 before it is stored. For the chips, values[0] is undefined when the
  // list is empty, which the model's setter stores as an empty list. The notes field passes 3 and
  // is thereby the one field with several lines.
  return (
    <PageScaffold
      routeName="NutritionalPlanPage"
      contentStyle={{ fontFamily: 'ApercuPro, sans-serif' }}
      appBar={appBar}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px 20px' }}>
        <Card title={texts.getText('wi3il3gh')}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}>
            <Box component="span" sx={{ fontSize: 16, fontWeight: 500 }}>
              {texts.getText('72bypvdj')}
            </Box>
            <Box
              component="span"
              sx={{ p: '4px 10px', borderRadius: '12px', background: '#F1F0FD', fontSize: 12 }}
            >
              {texts.getText('mad6ixey')}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
            {(
              [
                ['w89s2so7', '9xz4578y'],
                ['t08rxbwf', '5desfg7u'],
                ['eb91fxgn', 'eljn04cq'],
              ] as const
            ).map(([label, value]) => (
              <Box key={label} sx={{ display: 'flex', flexDirection: 'column' }}>
                <Box component="span" sx={{ fontSize: 12, color: kPalette.secondaryText }}>
                  {texts.getText(label)}
                </Box>
                <Box component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
                  {texts.getText(value)}
                </Box>
              </Box>
            ))}
          </Box>
        </Card>
        <Card title={texts.getText('m365cy77')}>
          {field('ze3q3aus', model.targetWeightController!)}
          {field('512betzd', model.dailyCaloriesController!)}
          {field('0vubafw6', model.planDurationController!)}
        </Card>
        <Card title={texts.getText('9r2fn7z6')}>
          <Box sx={{ display: 'flex', gap: '12px' }}>
            {sliders.map(([label, percent, value, set]) => (
              <Box
                key={label}
                sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <Box component="span" sx={{ fontSize: 13 }}>
                  {texts.getText(label)}
                </Box>
                <Slider
                  aria-label={texts.getText(label)}
                  min={0}
                  max={100}
                  value={value}
                  onChange={(_event, next) => refresh(() => set(roundSlider(next as number)))}
                  sx={{ color: kPalette.primary }}
                />
                <Box component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
                  {texts.getText(percent)}
                </Box>
              </Box>
            ))}
          </Box>
        </Card>
        <Card title={texts.getText('j56cnypk')}>
          <QuillcraftChoiceChips
            options={kRestrictions.map((key) => ({ label: texts.getText(key) }))}
            controller={model.restrictionChipsController!}
            onChanged={(values) => refresh(() => (model.choiceChipsValue = values[0]))}
            selectedChipStyle={{
              backgroundColor: '#C4454D',
              textStyle: { color: kPalette.white, fontSize: 14 },
              elevation: 0,
              borderRadius: 16,
            }}
            unselectedChipStyle={{
              backgroundColor: '#E0E0E0',
              textStyle: { color: kPalette.primaryText, fontSize: 14 },
              elevation: 0,
              borderRadius: 16,
            }}
          />
          {field('axr7vj09', model.notesController!, 3)}
        </Card>
        <QcButtonWidget
          text={texts.getText('fjzwoten')}
          onPressed={generatePlan}
          options={{
            height: 48,
            color: kPalette.primary,
            textStyle: { color: kPalette.white, fontSize: 16 },
            borderRadius: 8,
            elevation: 0,
          }}
        />
      </Box>
    </PageScaffold>
  );
}
