import { AccountBloc } from '../bloc/account/account_bloc';
import { BlocRegistry } from '../bloc/bloc_provider';
import { PromptBloc } from '../bloc/prompt/prompt_bloc';
import { scriptedBloc, scriptedPrompt } from './scripted_bloc';

export function fakeAccountRegistry() {
  const registry = new BlocRegistry();
  const account = scriptedBloc(AccountBloc);
  const prompt = scriptedPrompt();
  registry.put(AccountBloc, account);
  registry.put(PromptBloc, prompt);
  return { registry, account, prompt };
}
