import { getMethodChannel, NATIVE_CONTAINER_CHANNEL } from '../../platform/native_host';

/** The app's two reports to the host's container; the app reads no answer. */
export const NativeContainerChannelUtil = {
  async setTopRoute(topRoute: string): Promise<void> {
    await getMethodChannel(NATIVE_CONTAINER_CHANNEL).invokeMethod('setTopRoute', { topRoute });
  },

  async setLastKeyword(lastKeyword: string): Promise<void> {
    await getMethodChannel(NATIVE_CONTAINER_CHANNEL).invokeMethod('setLastKeyword', { lastKeyword });
  },
};
