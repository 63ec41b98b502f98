// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setPackageInfo } from '../../config/env_config';
import { TypedPreferences } from '../../config/db/typed_preferences';
import { AppLocalizationsEn } from '../../languages/app_localizations_en';
import { ErrorType } from '../../models/error/error_type';
import { ToastModel } from '../../models/error/toast_model';
import { setPlatformForTesting } from '../../platform/platform';
import { recordStates, okEnvelope } from '../../testing/bloc_states';
import { withLocalApi } from '../../testing/local_api';
import { BlocFailedState, BlocInitState } from '../base_bloc_state';
import { PromptBloc } from './prompt_bloc';
import {
  MaintenanceEvent,
  PingDataEvent,
  ToastDismissEvent,
  ToastDisplayEvent,
} from './prompt_event';
import type { ToastDisplayState } from './prompt_state';
import { MaintenanceState, PingSuccessState } from './prompt_state';

const local = withLocalApi();

describe('ping', () => {
  it('stores the selling and payment flags and carries the tab flags', async () => {
    const bloc = new PromptBloc();
    const log = recordStates(bloc);
    bloc.add(new PingDataEvent());
    await log.until((s) => s instanceof PingSuccessState);
    expect(log.heard.map((state) => state.constructor.name)).toEqual([
      'BlocLoadingState',
      'PingSuccessState',
    ]);
    expect(bloc.state).toMatchObject({ needUpdate: false, walletFlag: 1, marketFlag: 1 });
    expect([
      TypedPreferences.getInt('sell_flag'),
      TypedPreferences.getInt('balance_flag'),
      TypedPreferences.getInt('stripe_flag'),
    ]).toEqual([1, 1, 1]);
  });

  it.each([
    ['android', { android: '1.2.4', ios: '9.0.0' }, true],
    ['android', { android: '1.2.3' }, false],
    ['android', { android: '1.1.9' }, false],
    ['ios', { ios: '1.10.0', android: '0.0.1' }, true],
    ['ios', { ios: '2.0' }, false],
  ] as const)('on %s with minimum %j: needUpdate %s', async (platform, versions, expected) => {
    setPlatformForTesting(platform);
    setPackageInfo({ version: '1.2.3' });
    try {
      await local.standIn.fail({
        path: '/ping',
        rawBody: okEnvelope({ minimal_app_version: versions }),
      });
      const bloc = new PromptBloc();
      const log = recordStates(bloc);
      bloc.add(new PingDataEvent());
      await log.until((s) => s instanceof PingSuccessState);
      expect((bloc.state as PingSuccessState).needUpdate).toBe(expected);
      // Without feature flags no tab is offered and all three stored flags are 0.
      expect(bloc.state).toMatchObject({ walletFlag: 0, marketFlag: 0 });
      expect(TypedPreferences.getInt('balance_flag')).toBe(0);
    } finally {
      setPlatformForTesting(null);
    }
  });

  it.each([
    [
      'a minimum with a letter in it',
      { rawBody: okEnvelope({ minimal_app_version: { android: '1.x.0' } }) },
      ErrorType.errorUnKnown,
    ],
    ['a reply without versions', { rawBody: okEnvelope({}) }, ErrorType.errorUnKnown],
    ['a lost server', { status: 502 }, ErrorType.errorServer],
    ['a refused reply', { code: 1012, message: 'Please update' }, ErrorType.appVersionDeprecated],
  ])('fails on %s', async (_name, rule, type) => {
    setPlatformForTesting('android');
    try {
      await local.standIn.fail({ path: '/ping', ...rule });
      const bloc = new PromptBloc();
      const log = recordStates(bloc);
      bloc.add(new PingDataEvent());
      await log.until((s) => s instanceof BlocFailedState);
      expect((bloc.state as BlocFailedState).error.type).toBe(type);
    } finally {
      setPlatformForTesting(null);
    }
  });
});

describe('maintenance', () => {
  it.each([
    [' 1\n', 200, true],
    ['1', 200, true],
    ['0', 200, false],
    ['true', 200, false],
    ['', 200, false],
    ['1', 503, false],
  ])('body %j with status %i', async (body, status, expected) => {
    await local.standIn.fail(
      status === 200 ? { path: '/maintenance', rawBody: body } : { path: '/maintenance', status },
    );
    const bloc = new PromptBloc();
    const log = recordStates(bloc);
    bloc.add(new MaintenanceEvent());
    bloc.add(new PingDataEvent());
    await log.until((s) => s instanceof PingSuccessState || s instanceof BlocFailedState);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(log.heard.some((s) => s instanceof MaintenanceState)).toBe(expected);
    expect(log.heard.some((s) => s instanceof BlocFailedState)).toBe(false);
  });
});

describe('toast channel', () => {
  it('shows the first of two toasts, and a dismissal before anything else is delivered', () => {
    const l10n = new AppLocalizationsEn();
    const bloc = new PromptBloc();
    const log = recordStates(bloc);
    bloc.add(new ToastDismissEvent());
    bloc.add(new ToastDisplayEvent(new ToastModel({ l10n }, 'first')));
    bloc.add(new ToastDisplayEvent(new ToastModel({ l10n }, 'second')));
    expect(log.heard[0]).toBeInstanceOf(BlocInitState);
    expect((bloc.state as ToastDisplayState).toastModel.message).toBe('first');
    bloc.add(new ToastDismissEvent());
    expect(bloc.state).toBeInstanceOf(BlocInitState);
  });
});
