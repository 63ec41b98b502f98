import { useEffect, useState } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { CommonSettingsBloc } from '../../bloc/common_settings/common_settings_bloc';
import { PutLangSetting } from '../../bloc/common_settings/common_settings_event';
import { LocalStorage } from '../../config/local_storage';
import { parseLocaleTag } from '../../languages/current_locale';
import { Language, languageDisplayName, languages } from '../../languages/language';
import { useAppLocalizations, useCurrentLocale } from '../../languages/localizations_provider';
import { useRoute } from '../../routes/navigator';
import { assetImagePath } from '../base/asset_image_path';
import {
  getH15W500Style,
  getRectangleDecoration,
  surfaceGrey,
  transparent,
  white,
} from '../../themes/polvara_themes';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { singleBackAppBar } from '../base/common_widgets/nav_app_bars';

// The toolkit's standard red marks the chosen row.
const selectedBorder = '#F44336';

/** The device's language code, as the web view reports it. */
function deviceLanguageCode(): string {
  return typeof navigator === 'undefined' ? '' : parseLocaleTag(navigator.language).languageCode;
}

/** The row chosen when the screen opens: the stored choice, else the device's language; English otherwise. */
export async function getAppLanguage(): Promise<Language> {
  const stored = await LocalStorage.getAppLanguage();
  const code = stored === '' ? deviceLanguageCode() : stored;
  return code === 'ja' ? Language.japanese : Language.english;
}

function LanguageItem({
  language,
  selected,
  onTap,
}: {
  language: Language;
  selected: boolean;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <InkWellSingleTap
      action={onTap}
      role="radio"
      aria-checked={selected}
      style={{
        ...getRectangleDecoration({ color: surfaceGrey }),
        border: `1px solid ${selected ? selectedBorder : transparent}`,
        margin: '0 20px 12px 20px',
        padding: '16px 20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={getH15W500Style({ color: white })}>{languageDisplayName(language, l10n)}</span>
      <img
        src={assetImagePath(selected ? 'ic_radio_selected.png' : 'ic_radio_unselect.png')}
        alt=""
        width={20}
        height={20}
      />
    </InkWellSingleTap>
  );
}

/**
 * The app's language. "Save" switches every screen at once, keeps the choice on the phone and
 * tells the server, whose answer is not waited for; back leaves everything as it was.
 */
export function LanguagePage() {
  const l10n = useAppLocalizations();
  const currentLocale = useCurrentLocale();
  const settingsBloc = useBloc(CommonSettingsBloc);
  const route = useRoute();
  const [selected, setSelected] = useState<Language>(Language.english);

  useEffect(() => {
    let shown = true;
    void getAppLanguage().then((language) => {
      if (shown) setSelected(language);
    });
    return () => {
      shown = false;
    };
  }, []);

  const save = () => {
    // The code is in the preference store once the call returns, so the request below sends it.
    currentLocale
      .setLocale(selected === Language.japanese ? 'ja' : 'en')
      .catch((error: unknown) => console.warn('Storing the language failed', error));
    settingsBloc.add(new PutLangSetting());
    route?.close();
  };

  return (
    <CommonBackgroundWidget
      appBar={singleBackAppBar({ title: l10n.language })}
      body={
        <div role="radiogroup" aria-label={l10n.language} style={{ paddingTop: 20 }}>
          {languages.map((language) => (
            <LanguageItem
              key={language}
              language={language}
              selected={language === selected}
              onTap={() => setSelected(language)}
            />
          ))}
        </div>
      }
      bottomNavigationBar={
        <div style={{ padding: '10px 20px 20px 20px' }}>
          <PolvaButtonWidget label={l10n.save} upperCase action={save} />
        </div>
      }
    />
  );
}
