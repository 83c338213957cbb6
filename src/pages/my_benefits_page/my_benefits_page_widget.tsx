import { CircularProgress } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { AccordionComponentWidget } from '@/design_system_components/accordion_component/accordion_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { SingleChoiceComponentWidget } from '@/design_system_components/single_choice_component/single_choice_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { chooseBenefitType, onLoad, start } from './my_benefits_page_actions';
import { MyBenefitsPageModel } from './my_benefits_page_model';

function Spinner(): React.JSX.Element {
  return (
    <CircularProgress size={20} sx={{ color: kPalette.primary, alignSelf: 'center' }} aria-label="Cargando" />
  );
}

/** The members' benefits: an introduction, then the active benefits filtered by type. */
export function MyBenefitsPageWidget(): React.JSX.Element {
  const page = usePage(MyBenefitsPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  useAfterFirstFrame(() => onLoad(page));
  const types = model.benefitTypes;
  const benefits = model.benefits;
  return (
    <PageFrame
      routeName="MyBenefitsPage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
      barSx={{ px: '8px', gap: '8px' }}
    >
      {model.pageIndex === 0 ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
            padding: '24px 20px',
            textAlign: 'center',
          }}
        >
          <img
            src={assetUrl('assets/images/gift.png')}
            alt=""
            width={159}
            height={189}
            style={{ objectFit: 'contain', borderRadius: 8 }}
          />
          <div style={{ fontSize: 16 }}>{l10n.getText('xhp3b1hr')}</div>
          <h1 style={{ margin: 0, fontSize: 28, fontWeight: 700, color: kPalette.secondary }}>
            {l10n.getText('2w1xn2qn')}
          </h1>
          <p style={{ margin: 0 }}>{l10n.getText('qqc1rgrs')}</p>
          <div style={{ alignSelf: 'stretch' }}>
            {wrapWithModel({
              model: model.buttonGlobalComponentModel,
              updateCallback: refresh,
              child: (
                <ButtonGlobalComponentWidget
                  text="Comenzar"
                  disabled={false}
                  color={kPalette.primary}
                  disabledColor={kPalette.primary}
                  action={() => start(page)}
                />
              ),
            })}
          </div>
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 20px' }}>
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{l10n.getText('gfwle2wj')}</h1>
          {types === undefined ? (
            <Spinner />
          ) : (
            <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
              {types.map((type, index) => (
                <SingleChoiceComponentWidget
                  key={`${index}-${types.length}`}
                  label={type.name}
                  onTap={() => chooseBenefitType(page, type)}
                />
              ))}
            </div>
          )}
          {benefits === undefined ? (
            <Spinner />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              {benefits.map((benefit, index) => (
                <AccordionComponentWidget
                  key={`${index}-${benefits.length}`}
                  title={benefit.name}
                  body={benefit.description}
                  code={benefit.code}
                  link={benefit.link}
                />
              ))}
            </div>
          )}
        </div>
      )}
    </PageFrame>
  );
}
