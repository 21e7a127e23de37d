import { usePromiseValue } from '../../../common/hooks/use_promise_value.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { isSilentProvider } from '../../../model/providers/fan_app/is_silent.ts';

/** Whether the video has no sound: false until known, when not stored, or when the read failed. */
export function useIsSilent(mediaContentId: number): boolean {
  const answer = usePromiseValue('isSilentProvider', useProvider(isSilentProvider(mediaContentId)));
  return answer.kind === 'value' && answer.value === true;
}
