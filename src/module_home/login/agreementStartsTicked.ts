import { insideNativeWrapper } from '@/routes/host/hostChannel';
import { PlatformUtils } from '@/utils/platform_utils';

/**
 * Whether the consent tick starts set: only inside the iOS app; on Android and in any plain browser the
 * person ticks it.
 */
export function agreementStartsTicked(): boolean {
  return PlatformUtils.isIOS() && insideNativeWrapper();
}
