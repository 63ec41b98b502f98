// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocalStorage } from '../../config/local_storage';
import { ErrorType } from '../../models/error/error_type';
import { eventually } from '../../testing/bloc_states';
import { withLocalApi } from '../../testing/local_api';
import { BlocFailedState, BlocLoadingState } from '../base_bloc_state';
import { RecordBloc } from '../record/record_bloc';
import { RecordPageView } from '../record/record_event';
import { CommonSettingsBloc } from './common_settings_bloc';
import { GetFeeRateEvent, PutLangSetting } from './common_settings_event';

const local = withLocalApi();

describe('CommonSettingsBloc', () => {
  it('stores the fee rates and stays loading', async () => {
    await local.signIn();
    const bloc = new CommonSettingsBloc();
    bloc.add(new GetFeeRateEvent());
    await eventually(async () => (await LocalStorage.getWithdrawFeeRate()) > 0);
    expect(await LocalStorage.getBankcardFeeRate()).toBeGreaterThan(0);
    expect(bloc.state).toBeInstanceOf(BlocLoadingState);
  });

  it('keeps the stored rates when the fetch fails', async () => {
    const bloc = new CommonSettingsBloc();
    bloc.add(new GetFeeRateEvent());
    await eventually(() => bloc.state instanceof BlocFailedState);
    expect((bloc.state as BlocFailedState).error.type).toBe(ErrorType.userTokenExpire);
    expect(await LocalStorage.getSellFeeRate()).toBe(0);
  });

  it.each([
    ['no stored language', undefined, 'en'],
    ['Japanese', 'ja', 'ja'],
  ])('sends the language with %s, and ignores a failure', async (_name, stored, sent) => {
    await local.signIn();
    if (stored) await LocalStorage.saveAppLanguage(stored);
    await local.standIn.fail({ path: '/api/v1/user/lang', status: 500 });
    const bloc = new CommonSettingsBloc();
    bloc.add(new PutLangSetting());
    await eventually(async () => (await local.standIn.requests()).length > 0);
    const [request] = await local.standIn.requests();
    expect(request).toMatchObject({ method: 'PUT', body: { lang: sent } });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state).toBeInstanceOf(BlocLoadingState);
  });
});

describe('RecordBloc', () => {
  it('posts the event page view with page type 0', async () => {
    await local.signIn();
    const bloc = new RecordBloc();
    bloc.add(new RecordPageView(5, '31'));
    await eventually(async () => (await local.standIn.pageViews()).length === 1);
    expect((await local.standIn.pageViews())[0]).toMatchObject({ pageType: 0, objectId: '31' });
  });
});
