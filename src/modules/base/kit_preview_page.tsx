import { useBloc } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { ToastDisplayEvent } from '../../bloc/prompt/prompt_event';
import { ToastModel } from '../../models/error/toast_model';
import { useAppLocalizations, useCurrentLocale } from '../../languages/localizations_provider';
import { appNavigator } from '../../routes/app_navigator';
import { getH16W700Style } from '../../themes/polvara_themes';
import { PolvaButtonWidget } from './common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from './common_widgets/common_background_widget';
import { singleBackAppBar } from './common_widgets/nav_app_bars';
import { KitPreviewCards } from './kit_preview_cards';
import { KitPreviewForms } from './kit_preview_forms';
import { KitPreviewPickers } from './kit_preview_pickers';
import { KitPreviewRefresh } from './kit_preview_refresh';
import { CommonBottomSheet, openBottomSheet } from './polva_bottom_sheet';
import { showDefaultDialog } from './polva_show_dialog';

/**
 * A page that shows the kit's toast, dialog and sheet on a real page, for the end-to-end flows
 * of builds made with VITE_KIT_PREVIEW=true. Real builds leave it out.
 */
export function KitPreviewPage({ depth = 1 }: { depth?: number }) {
  const l10n = useAppLocalizations();
  const locale = useCurrentLocale();
  const prompt = useBloc(PromptBloc);
  const japanese = l10n.localeName === 'ja';
  return (
    <CommonBackgroundWidget
      appBar={depth > 1 ? singleBackAppBar({ title: `Kit ${depth}` }) : undefined}
      body={
        <div style={{ display: 'grid', gap: 12, padding: 20 }}>
          <h1
            style={getH16W700Style('#F8F6F0')}
          >{`UI kit ${depth}: ${l10n.somethingWrongMessage}`}</h1>
          <PolvaButtonWidget
            label="Toast"
            action={() =>
              prompt.add(new ToastDisplayEvent(new ToastModel({ l10n }, l10n.serverLostMessage)))
            }
          />
          <PolvaButtonWidget
            label="Dialog"
            action={() =>
              void showDefaultDialog(l10n.salesClosedMessage, l10n, () => undefined, l10n.ok)
            }
          />
          <PolvaButtonWidget
            label="Sheet"
            action={() =>
              void openBottomSheet({
                name: '/kitSheet',
                label: 'Kit sheet',
                builder: () => (
                  <CommonBottomSheet
                    title={l10n.back}
                    confirmText={l10n.ok}
                    onConfirm={() => undefined}
                    confirmEnabled
                  >
                    <p style={{ color: '#F8F6F0' }}>{l10n.somethingWrongMessage}</p>
                  </CommonBottomSheet>
                ),
              })
            }
          />
          <PolvaButtonWidget
            label="Next page"
            action={() =>
              void appNavigator().push({
                kind: 'page',
                name: '/kitPreview',
                builder: () => <KitPreviewPage depth={depth + 1} />,
              })
            }
          />
          <PolvaButtonWidget
            label={japanese ? 'English' : '日本語'}
            action={() => void locale.setLocale(japanese ? 'en' : 'ja')}
          />
          {depth === 1 && (
            <>
              <KitPreviewForms />
              <KitPreviewPickers />
              <KitPreviewCards />
              <KitPreviewRefresh />
            </>
          )}
        </div>
      }
    />
  );
}
