import type { AppModels } from '../provider_model/app_models';
import { AddressType, BaseApi } from './base_api';

/** Turns a platform's activity link into a jump; the link and platform travel in the query. */
export class ConvertActivityLinkApi extends BaseApi.declare(
  'app/convert-activity-link/convert',
  AddressType.php,
  { isShowToastOnError: true },
) {
  constructor(
    readonly link: string,
    readonly platform: number,
    context?: AppModels,
  ) {
    super(context);
  }

  // The link holds "?" and "&" of its own: it must reach the server whole, as one query value.
  override getPath(): string {
    return `${super.getPath()}?url=${encodeURIComponent(this.link)}&platform_type=${this.platform}`;
  }
}
