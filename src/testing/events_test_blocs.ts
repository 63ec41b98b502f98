import { BlocRegistry } from '../bloc/bloc_provider';
import { MarketEventBloc } from '../bloc/market/market_event_bloc';
import { PromptBloc } from '../bloc/prompt/prompt_bloc';
import { RecordBloc } from '../bloc/record/record_bloc';
import { scriptedBloc, scriptedPrompt } from './scripted_bloc';

export function fakeMarketRegistry() {
  const registry = new BlocRegistry();
  const market = scriptedBloc(MarketEventBloc);
  const prompt = scriptedPrompt();
  const record = scriptedBloc(RecordBloc);
  registry.put(MarketEventBloc, market);
  registry.put(PromptBloc, prompt);
  registry.put(RecordBloc, record);
  return { registry, market, prompt, record };
}
