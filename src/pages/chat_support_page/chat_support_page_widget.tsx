/*
 * Draws the support help in two steps: a category's questions, then the chosen question and its
 * answer as a conversation with two contact buttons. The page model holds all the state; taps go
 * to the action functions, which change the model and call refresh or move the step controller.
 * After the first frame onLoad fetches the categories and selects the first. The live question
 * list follows the selected category, so changing it and refreshing is enough to switch lists.
 */
import { Box, ButtonBase, Divider } from '@mui/material';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageTextLink } from '@/components/page_button/page_text_link';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { AppFontIcon } from '@/quill_craft/app_font_icon';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { QcStepController, QcStepView } from '@/quill_craft/qc_step_view';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  backToQuestions,
  chooseCategory,
  chooseQuestion,
  contactSupport,
  onLoad,
} from './chat_support_page_actions';
import { ChatSupportPageModel } from './chat_support_page_model';

/**
 * One element at module level, shared by the header and the answer screen; it depends on no props
 * or state. The empty alt marks it as decoration for screen readers.
 */
const avatar = (
  <Box
    component="img"
    src={assetUrl('assets/images/Group_526.png')}
    alt=""
    width={35}
    height={35}
    sx={{ borderRadius: '50%' }}
  />
);

/** Support help: categories and their questions, then the chosen answer as a conversation, and two ways out. */
export function ChatSupportPageWidget(): React.JSX.Element {
  const page = usePage(ChatSupportPageModel);
  const { model, refresh, nav } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  // Created during the first render and then kept on the model, so the current step survives later
  // renders. The callback refreshes the page when the controller reports a change, which matters
  // because the category row below depends on pageViewCurrentIndex. It has to exist before
  // QcStepView receives it and before an action tries to move the step.
  model.questionsPageController ??= new QcStepController(() => refresh());
  // Until this load finishes, questionTypes is undefined and no category button is drawn. No
  // category is selected either, so the questions query covers every active question for that
  // moment.
  useAfterFirstFrame(() => onLoad(page));
  // Asked for again on each render, because the stream depends on selectedQuestionTypeId. The
  // model looks it up under that id as text, for example "2" for category 2 and "undefined" before
  // any choice, and the query is built with the same id. Choosing a category therefore needs a
  // refresh and no explicit resubscription here.
  const questions = useObservableSnapshot(model.activeQuestions());
  // Both steps carry this link with the same text and action, but each passes its own child model,
  // so the two links don't share state. The action moves the controller to step 0 and leaves the
  // selected category and the texts as they are.
  const selectLink = (m: typeof model.textLinkComponentModel1): React.ReactNode => (
    <PageTextLink
      model={m}
      refresh={refresh}
      text={l10n.fixed('Seleccionar pregunta')}
      fontSize={15}
      action={() => backToQuestions(page)}
    />
  );
  // The via value picks the icon and label here and the settings link in contactSupport, so the
  // three must stay in agreement. The returned promise is dropped on purpose with void, since the
  // click handler has nothing to do after it.
  const contact = (via: 'dm' | 'chat'): React.ReactNode => (
    <ButtonBase
      onClick={() => void contactSupport(page, via)}
      sx={{
        flex: 1,
        gap: '8px',
        minHeight: 48,
        borderRadius: '8px',
        backgroundColor: kPalette.primary,
        color: kPalette.white,
      }}
    >
      <AppFontIcon family="FontAwesomeBrands" codePoint={via === 'dm' ? 61805 : 62002} size={20} />
      <Box component="span" sx={textSx(bodyStyle({ color: kPalette.white, fontWeight: 600 }))}>
        {l10n.getText(via === 'dm' ? 'xc5ps2z7' : 'xbvd85r0')}
      </Box>
    </ButtonBase>
  );
  // The empty appBar leaves the header to the page itself, with a back button on non-desktop
  // layouts only. The order of the two children of QcStepView matters: index 0 is the questions
  // and index 1 the answer, and the category row shows just at 0. A loader stands in until the
  // stream has data; an empty result then gives an empty list. The bubbles show texts copied into
  // the model at the tap, so later updates of the live list don't alter an open answer. An empty
  // image address becomes undefined, which omits the src attribute.
  return (
    <PageFrame routeName="ChatSupportPage" model={model} refresh={refresh} maxWidth={530} appBar={<></>}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          p: desktop ? '100px 20px 60px' : '8px 20px 24px',
        }}
      >
        <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          {!desktop && (
            <PageBackButton
              model={model.backButtonComponentModel}
              refresh={refresh}
              onBack={() => nav.safePop()}
              color={kPalette.primaryText}
            />
          )}
          {avatar}
          <Box>
            <Box component="h1" sx={{ ...textSx(bodyStyle({ fontWeight: 700, fontSize: 16 })), m: 0 }}>
              {l10n.getText('7jc6go65')}
            </Box>
            <Box
              sx={{
                ...textSx(bodyStyle({ fontSize: 12 })),
                display: 'flex',
                alignItems: 'center',
                gap: '4px',
              }}
            >
              {l10n.getText('zwiujcdm')}
              <Box
                component="span"
                sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: '#2BB673' }}
              />
            </Box>
          </Box>
        </Box>
        {model.pageViewCurrentIndex === 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
            {(model.questionTypes ?? []).map((type) => (
              <ButtonBase
                key={type.reference.path}
                aria-pressed={type.id === model.selectedQuestionTypeId}
                onClick={() => chooseCategory(page, type.id)}
                sx={{
                  flexDirection: 'column',
                  gap: '6px',
                  p: '8px',
                  width: 100,
                  borderRadius: '12px',
                  border: `2px solid ${type.id === model.selectedQuestionTypeId ? kPalette.primary : 'transparent'}`,
                }}
              >
                <Box
                  component="img"
                  src={type.image || undefined}
                  alt=""
                  width={60}
                  height={60}
                  sx={{ objectFit: 'contain' }}
                />
                <Box
                  component="span"
                  sx={{ ...textSx(bodyStyle({ fontWeight: 700, fontSize: 13 })), textAlign: 'center' }}
                >
                  {type.name}
                </Box>
              </ButtonBase>
            ))}
          </Box>
        )}
        <QcStepView controller={model.questionsPageController}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <Box component="h2" sx={{ ...textSx(bodyStyle({ fontWeight: 700, fontSize: 16 })), m: 0 }}>
              {l10n.getText('3b0s7672')}
            </Box>
            {questions.hasData ? (
              <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
                {(questions.data ?? []).map((question) => (
                  <ButtonBase
                    role="listitem"
                    key={question.reference.path}
                    onClick={() => chooseQuestion(page, question)}
                    sx={{
                      justifyContent: 'flex-start',
                      p: '12px',
                      borderRadius: '12px',
                      backgroundColor: kPalette.bubbleFill,
                    }}
                  >
                    <Box component="span" sx={textSx(bodyStyle({}))}>
                      {question.name}
                    </Box>
                  </ButtonBase>
                ))}
              </Box>
            ) : (
              <NewLoadingComponentWidget />
            )}
            <Box sx={{ alignSelf: 'center' }}>{selectLink(model.textLinkComponentModel1)}</Box>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <Box sx={{ ...textSx(bodyStyle({ fontSize: 12 })), textAlign: 'center' }}>
              {dateTimeFormat('MMMMEEEEd', new Date(), l10n.languageCode)}
            </Box>
            <Box
              data-testid="question-bubble"
              sx={{
                ...textSx(bodyStyle({ color: kPalette.white })),
                alignSelf: 'flex-end',
                width: '60%',
                p: '12px',
                borderRadius: '12px',
                backgroundColor: kPalette.secondary,
              }}
            >
              {model.selectedQuestionText}
            </Box>
            <Box
              data-testid="answer-bubble"
              sx={{
                ...textSx(bodyStyle({})),
                p: '12px',
                borderRadius: '12px',
                backgroundColor: kPalette.bubbleFill,
              }}
            >
              {model.selectedAnswerText}
            </Box>
            {avatar}
            <Divider />
            <Box sx={{ ...textSx(bodyStyle({})), textAlign: 'center' }}>{l10n.getText('h4bhy95h')}</Box>
            <Box sx={{ display: 'flex', gap: '12px' }}>
              {contact('dm')}
              {contact('chat')}
            </Box>
            <Box sx={{ alignSelf: 'center' }}>{selectLink(model.textLinkComponentModel2)}</Box>
          </Box>
        </QcStepView>
      </Box>
    </PageFrame>
  );
}
