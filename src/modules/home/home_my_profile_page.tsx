import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { AccountBloc } from '../../bloc/account/account_bloc';
import { GetUserProfile } from '../../bloc/account/account_event';
import { AccountLocalizations } from '../../bloc/account/account_localizations';
import { GetUserProfileSuccess } from '../../bloc/account/account_state';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { ErrorModel } from '../../models/error/error_model';
import type { UserModel } from '../../models/local/user_model';
import { gotoEditProfilePage, gotoSettings } from '../../routes/routes_handle';
import {
  black,
  borderGrey,
  getH13W300Style,
  getH13W700Style,
  getH15W500Style,
  getH20W700Style,
  tertiaryText,
  white,
  withOpacity,
} from '../../themes/polvara_themes';
import { parseDateFormat } from '../../utils/date_utils';
import { removeUnusedSpace } from '../../utils/string_utils';
import { getAvatarProfileWithRandomBg } from '../../utils/widget_util';
import { useAlertHelper } from '../base/alert_helper';
import { assetImagePath } from '../base/asset_image_path';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { inAppLogoAsset } from '../base/common_widgets/image/tinted_asset';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';
import { HomePagerPageShown } from './home_pager';

const profileDatePattern = 'MMM dd, yyyy';

/** A server date as the tab shows it; "-" when it is empty, and also when it is not a date. */
export function profileDate(text: string): string {
  try {
    return parseDateFormat(text, profileDatePattern);
  } catch {
    return '-';
  }
}

/** What the tab shows of a profile. */
export interface ProfileTexts {
  fullName: string;
  joinedDate: string;
  email: string;
  phone: string;
  sex: string;
  birthDate: string;
  country: string;
}

const noTexts: ProfileTexts = {
  fullName: '',
  joinedDate: '',
  email: '',
  phone: '',
  sex: '',
  birthDate: '',
  country: '',
};

export function profileTexts(user: UserModel): ProfileTexts {
  return {
    fullName: removeUnusedSpace(`${user.firstName} ${user.lastName}`),
    joinedDate: profileDate(user.createdAt),
    email: user.email,
    phone: user.phoneNumber,
    sex: user.genderLabel,
    birthDate: profileDate(user.birthday),
    country: user.country,
  };
}

interface InfoRow {
  icon: string;
  label: string;
  value: string;
}

function infoRows(l10n: AppLocalizations, texts: ProfileTexts): InfoRow[] {
  return [
    { icon: 'ic_email.png', label: l10n.email, value: texts.email },
    { icon: 'ic_phone.png', label: l10n.phoneNumber, value: texts.phone.replace(/-/g, '') },
    { icon: 'ic_mood.png', label: l10n.sex, value: texts.sex },
    {
      icon: 'ic_date_of_birth.png',
      label: l10n.dateOfBirth,
      value: texts.birthDate === '-' ? '' : texts.birthDate,
    },
    { icon: 'ic_country_flag.png', label: l10n.countryOfResidence, value: texts.country },
  ];
}

function ProfileInfoRow({ row, divider }: { row: InfoRow; divider: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <div
      data-testid="profile-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '15px 0',
        borderBottom: divider ? `1px solid ${borderGrey}` : undefined,
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          flex: 'none',
          borderRadius: '50%',
          background: borderGrey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetImagePath(row.icon)} alt="" width={18} height={18} />
      </span>
      <div style={{ marginLeft: 12, minWidth: 0 }}>
        <div style={getH13W300Style(tertiaryText)}>{row.label}</div>
        {row.value === '' ? (
          <div style={getH15W500Style({ color: tertiaryText })}>{l10n.toBeFilled}</div>
        ) : (
          <div style={{ ...getH15W500Style({ color: white }), overflowWrap: 'anywhere' }}>
            {row.value}
          </div>
        )}
      </div>
    </div>
  );
}

function Avatar({ imageUrl, fullName }: { imageUrl: string; fullName: string }) {
  if (imageUrl === '') return getAvatarProfileWithRandomBg(fullName);
  return (
    <div data-testid="profile-avatar" style={{ width: 86, height: 86 }}>
      <PolvaImageWidget
        width={86}
        imageUrl={imageUrl}
        fit="cover"
        radius={43}
        placeholderAsset={inAppLogoAsset}
      />
    </div>
  );
}

const settingsButton: CSSProperties = {
  position: 'absolute',
  top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
  right: 20,
  zIndex: 1,
  width: 33,
  height: 33,
  borderRadius: '50%',
  background: withOpacity(black, 0.7),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The home screen's last tab: the signed-in user's profile, with the ways to the profile
 * editor and the settings. It loads the profile once and then follows every profile the
 * shared account container delivers, such as the one the editor reloads after a save.
 */
export function HomeMyProfilePage() {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const bloc = useBloc(AccountBloc);
  const loading = useBlocState(bloc) instanceof BlocLoadingState;
  const [texts, setTexts] = useState<ProfileTexts>(noTexts);
  const [user, setUser] = useState<UserModel | null>(null);
  // The tab's own read is under way, or it failed: the tab then offers to read again.
  const reading = useRef(false);
  const [readError, setReadError] = useState<ErrorModel | null>(null);
  const readFailed = readError !== null;
  const shown = useContext(HomePagerPageShown);

  const read = () => {
    reading.current = true;
    setReadError(null);
    bloc.add(new GetUserProfile(AccountLocalizations.fromContext({ l10n })));
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof BlocFailedState) {
      // With no profile yet to show, the tab's failure view tells it.
      alerts.showDefaultErrorAlert(state.error, {
        shownInView: reading.current && texts.email === '',
      });
      if (reading.current) {
        reading.current = false;
        setReadError(state.error);
      }
    } else if (state instanceof GetUserProfileSuccess) {
      reading.current = false;
      setReadError(null);
      setUser(state.user);
      setTexts(profileTexts(state.user));
    }
  });
  useInitEffect(read);
  // Coming back to the tab after a failed read reads again.
  const latest = useRef({ read, readFailed });
  useEffect(() => {
    latest.current = { read, readFailed };
  });
  useEffect(() => {
    if (shown && latest.current.readFailed) latest.current.read();
  }, [shown]);

  const rows = infoRows(l10n, texts);
  return (
    <CoverLoadingWidget loading={loading} style={{ height: '100%' }}>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <img
          src={assetImagePath('ic_home_profile_bg.png')}
          alt=""
          style={{ display: 'block', width: '100%', aspectRatio: '375 / 168', objectFit: 'cover' }}
        />
        {texts.email !== '' && (
          <div
            data-testid="profile-column"
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              boxSizing: 'border-box',
              // Percentages of padding follow the width: the avatar overlaps the picture's foot.
              padding: 'calc(100% * 168 / 375 - 30px) 20px 20px 20px',
            }}
          >
            <div
              style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}
            >
              <Avatar imageUrl={user?.profileImage ?? ''} fullName={texts.fullName} />
              <InkWellSingleTap
                action={() => void gotoEditProfilePage()}
                style={{ border: `1px solid ${white}`, borderRadius: 4, padding: '6px 12px' }}
              >
                <span style={getH13W700Style(white)}>{l10n.editProfile}</span>
              </InkWellSingleTap>
            </div>
            <h2 style={{ ...getH20W700Style(white), margin: '12px 0 0 0' }}>{texts.fullName}</h2>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
              <img src={assetImagePath('ic_calendar.png')} alt="" width={14} height={14} />
              <span style={{ ...getH13W300Style(tertiaryText), marginLeft: 6 }}>
                {l10n.joined}
                {texts.joinedDate}
              </span>
            </div>
            <div style={{ marginTop: 10 }}>
              {rows.map((row, index) => (
                <ProfileInfoRow key={row.icon} row={row} divider={index < rows.length - 1} />
              ))}
            </div>
          </div>
        )}
        {texts.email === '' && readError !== null && (
          <div style={{ position: 'absolute', left: 0, right: 0, top: '40%' }}>
            <ReadFailedView error={readError} retry={read} />
          </div>
        )}
        <InkWellSingleTap action={gotoSettings} aria-label={l10n.settings} style={settingsButton}>
          <img src={assetImagePath('ic_setting.png')} alt="" width={19} height={19} />
        </InkWellSingleTap>
      </div>
    </CoverLoadingWidget>
  );
}
