import { afterAll, beforeAll, beforeEach } from 'vitest';
import { StandIn } from '../../e2e/stand_in';
import { startLocalApi, type LocalApi } from '../../local-api/server';
import { EnvConfig, setEnvConfig, setPackageInfo } from '../config/env_config';
import { resetDefaultsForTesting } from '../config/network/request_manager';
import { AppGlobal } from '../config/app_global';
import { installTestStores, type TestStores } from './app_test_env';

export const seededEmail = 'alex@polvara.test';

export interface LocalApiHandle {
  api: LocalApi;
  standIn: StandIn;
  stores: TestStores;
  /** Signs the seeded user in on this device (the token in secure storage). */
  signIn(email?: string): Promise<string>;
}

/**
 * Runs the API stand-in on a free loopback port for one test file, resets it before each
 * test, and points the request manager at it with fresh device stores.
 */
export function withLocalApi(): LocalApiHandle {
  const handle = {} as LocalApiHandle;
  beforeAll(async () => {
    handle.api = await startLocalApi({ port: 0, log: () => undefined });
    handle.standIn = new StandIn(handle.api.url);
  });
  afterAll(async () => {
    await handle.api.close();
  });
  beforeEach(async () => {
    await handle.standIn.reset();
    setPackageInfo({ version: '1.0.0' });
    resetDefaultsForTesting();
    setEnvConfig(new EnvConfig(handle.api.url, `${handle.api.url}/web`));
    handle.stores = await installTestStores();
    AppGlobal.initRequestManager();
  });
  handle.signIn = async (email = seededEmail) => {
    const token = await handle.standIn.session(email);
    handle.stores.secure.data.set('user_token', token);
    return token;
  };
  return handle;
}
