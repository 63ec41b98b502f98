import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setRequestLogSinkForTesting } from './src/config/network/request_log';

// The request log is tested on its own; elsewhere it would only bury the test output.
beforeEach(() => {
  setRequestLogSinkForTesting(() => undefined);
});

afterEach(() => {
  cleanup();
});
