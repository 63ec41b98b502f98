import { useState } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { ToastDisplayEvent } from '../../bloc/prompt/prompt_event';
import { envConfig } from '../../config/env_config';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { ToastModel } from '../../models/error/toast_model';
import { exitApp } from '../../platform/app_exit';
import {
  getH15W400Style,
  getH20W700Style,
  heeboFamily,
  softLightText,
  tertiaryText,
  textRed,
} from '../../themes/polvara_themes';
import { polvaLaunchUrl } from '../../utils/expand_utils';
import { assetSrcSet } from './asset_image_path';
import { CommonBackgroundWidget } from './common_widgets/common_background_widget';
import { DoubleBackPress } from './double_back_press';

/** The notice shown while the server is under maintenance; only the back key twice leaves it. */
export function MaintenancePage() {
  const l10n = useAppLocalizations();
  const promptBloc = useBloc(PromptBloc);
  const [backPresses] = useState(() => new DoubleBackPress());

  const back = () => {
    if (backPresses.press()) {
      void exitApp();
      return;
    }
    promptBloc.add(new ToastDisplayEvent(new ToastModel({ l10n }, l10n.pressBackAgainToExit)));
  };
  const openWebApp = () => {
    polvaLaunchUrl(envConfig()?.webAppUrl ?? '').catch((error: unknown) => console.warn(error));
  };
  const paragraph = { ...getH15W400Style({ color: tertiaryText }) };

  return (
    <CommonBackgroundWidget
      backAction={back}
      body={
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <img srcSet={assetSrcSet('ic_maintenance.png')} alt="" />
            <h1
              style={{
                ...getH20W700Style(softLightText),
                margin: 0,
                padding: '20px 20px 0',
                textAlign: 'center',
              }}
            >
              {l10n.maintenanceTitle}
            </h1>
            <div style={{ height: 8 }} />
            <p style={{ ...paragraph, margin: 0, padding: '0 20px', textAlign: 'center' }}>
              {l10n.maintenanceMessageStart}
              <a
                href={envConfig()?.webAppUrl || undefined}
                onClick={(event) => {
                  event.preventDefault();
                  openWebApp();
                }}
                style={{
                  fontFamily: heeboFamily,
                  fontSize: 15,
                  fontWeight: 400,
                  lineHeight: 1.5,
                  color: textRed,
                  textDecoration: 'underline',
                }}
              >
                {l10n.maintenanceWebAppLink}
              </a>
              {l10n.maintenanceMessageEnd}
            </p>
          </div>
        </div>
      }
    />
  );
}
