import { isWebAddress } from '../../platform/webview/web_view';
import { WeChatScene } from '../../platform/wechat/wechat';

export interface ImageShare {
  readonly imageUrl: string;
  readonly scene: WeChatScene;
}

/**
 * What a page's share message asks for: the picture's address, to a chat, or with a query
 * "type" other than "1" to the timeline. Only a web address is shared.
 */
export function readImageShare(message: string): ImageShare | undefined {
  let share: ImageShare;
  if (message.includes('type')) {
    let type: string | null;
    try {
      type = new URL(message).searchParams.get('type');
    } catch {
      type = null;
    }
    share = {
      imageUrl: message.split('?')[0],
      scene: type === '1' ? WeChatScene.SESSION : WeChatScene.TIMELINE,
    };
  } else {
    share = { imageUrl: message, scene: WeChatScene.SESSION };
  }
  return isWebAddress(share.imageUrl) ? share : undefined;
}
