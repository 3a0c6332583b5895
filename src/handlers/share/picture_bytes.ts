import { ApiClient } from '../../utils/http/api_client';
import type { ShareImage } from './wechat_share_handler';

/** A picture's bytes for saving or sharing; null when it cannot be loaded. */
export async function pictureBytes(url: string): Promise<ShareImage> {
  try {
    const response = await ApiClient.getInstance().download(url, '');
    return new Uint8Array(response.data);
  } catch {
    return null;
  }
}
