import { useRef, useState, type ReactNode } from 'react';
import type { AccountBloc } from '../../bloc/account/account_bloc';
import { GetUserGender } from '../../bloc/account/account_event';
import { GetGenderSuccess } from '../../bloc/account/account_state';
import { BlocFailedState, type BaseBlocState } from '../../bloc/base_bloc_state';
import { useInitEffect } from '../../bloc/bloc_provider';
import type { ErrorModel } from '../../models/error/error_model';
import { ReadFailedView } from '../base/common_widgets/connection_failed';

/**
 * The list of sexes a profile form reads when it opens. Until it answers, a failure the form hears
 * is that read's (the form's own request needs a sex chosen first, or waits for the list); it is
 * shown in the sex field's place with a retry, and the rest of the form, as typed, stays.
 */
export function useGenderRead(bloc: AccountBloc, { readOnOpen = true } = {}) {
  const reading = useRef(false);
  const [failure, setFailure] = useState<ErrorModel | null>(null);
  const read = () => {
    reading.current = true;
    bloc.add(new GetUserGender());
  };
  useInitEffect(() => {
    if (readOnOpen) read();
  });

  /** Takes a state the form hears: true when it is the failure of the read, which the form shows. */
  const hear = (state: BaseBlocState): boolean => {
    if (!reading.current) return false;
    if (state instanceof GetGenderSuccess) {
      reading.current = false;
      setFailure(null);
    } else if (state instanceof BlocFailedState) {
      reading.current = false;
      setFailure(state.error);
      return true;
    }
    return false;
  };

  const failureView: ReactNode = failure ? (
    <div style={{ padding: '8px 0 20px' }}>
      <ReadFailedView error={failure} retry={read} />
    </div>
  ) : null;

  return { read, hear, failureView };
}
