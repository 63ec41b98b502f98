import { AccountBloc } from '../../bloc/account/account_bloc';
import { BaseBlocEvent } from '../../bloc/base_bloc_event';
import type { BaseBlocState } from '../../bloc/base_bloc_state';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { ToastDisplayEvent } from '../../bloc/prompt/prompt_event';

/** For tests: makes a fake container deliver `state`. */
class Deliver extends BaseBlocEvent {
  constructor(readonly state: BaseBlocState) {
    super();
  }
}

/** For tests: the account container without a server; it records events and delivers states on demand. */
export class FakeAccountBloc extends AccountBloc {
  readonly sent: BaseBlocEvent[] = [];

  constructor() {
    super();
    this.on(Deliver, (event, emit) => emit(event.state));
  }

  override add(event: BaseBlocEvent): void {
    if (event instanceof Deliver) super.add(event);
    else this.sent.push(event);
  }

  deliver(state: BaseBlocState): void {
    this.add(new Deliver(state));
  }
}

/** For tests: the prompt container without a server; toasts are recorded as their texts. */
export class FakePromptBloc extends PromptBloc {
  readonly sent: BaseBlocEvent[] = [];

  constructor() {
    super();
    this.on(Deliver, (event, emit) => emit(event.state));
  }

  override add(event: BaseBlocEvent): void {
    if (event instanceof Deliver) super.add(event);
    else this.sent.push(event);
  }

  deliver(state: BaseBlocState): void {
    this.add(new Deliver(state));
  }

  get toasts(): string[] {
    return this.sent.flatMap((event) =>
      event instanceof ToastDisplayEvent ? [event.toastModel.message] : [],
    );
  }
}

export function fakeAccountRegistry() {
  const registry = new BlocRegistry();
  const account = new FakeAccountBloc();
  const prompt = new FakePromptBloc();
  registry.put(AccountBloc, account);
  registry.put(PromptBloc, prompt);
  return { registry, account, prompt };
}
