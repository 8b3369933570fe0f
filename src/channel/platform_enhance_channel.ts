import {
  MethodChannel,
  notAvailable,
  type MethodArguments,
} from '../platform/native/platform_channel';

/** The host app's channel for platform enhancements; the native shells register the same name. */
export const PLATFORM_ENHANCE_CHANNEL = 'lumiset/platform_enhance';

export const PlatformEnhanceMethod = {
  appInstalled: 'app_installed',
  installApp: 'install_app',
  launchGame: 'launch_game',
} as const;

// A browser has no other apps to look for: none is installed, and nothing can be installed
// or started.
function webImplementation(method: string): unknown {
  if (method === PlatformEnhanceMethod.appInstalled) return false;
  throw notAvailable(PLATFORM_ENHANCE_CHANNEL, method);
}

let channel: MethodChannel | undefined;

/** What only the native host can do for the game screens: look for, install and start apps. */
export const PlatformEnhanceChannel = {
  get channel(): MethodChannel {
    channel ??= new MethodChannel(PLATFORM_ENHANCE_CHANNEL, webImplementation);
    return channel;
  },

  /** True when an app with this package is installed. */
  async isAppInstalled(packageName: string): Promise<boolean> {
    const answer = await PlatformEnhanceChannel.channel.invokeMethod(
      PlatformEnhanceMethod.appInstalled,
      { package: packageName },
    );
    return answer === true;
  },

  /** `file`: the downloaded package's full path, as the download assembled it. */
  async install(file: string): Promise<boolean> {
    return PlatformEnhanceChannel.channel.invokeMethod<boolean>(PlatformEnhanceMethod.installApp, {
      file,
    });
  },

  /** Starts a game app; `extra` is handed to it unchanged. */
  async launchGame(
    packageName: string,
    className: string,
    extra: MethodArguments,
  ): Promise<unknown> {
    return PlatformEnhanceChannel.channel.invokeMethod(PlatformEnhanceMethod.launchGame, {
      package: packageName,
      className,
      extra,
    });
  },
};
