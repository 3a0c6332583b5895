/*
 * Builds the share page of one product: an editable text, a poster drawn by the server and up to
 * six product pictures to tick, which then go to WeChat or the photo album. One effect fills the
 * state: pictures come from the share model, the `slideShow` prop or a request, while the share
 * info yields both text and poster. Drawing, sharing and saving all read the selection in `flags`,
 * where index 0 is the poster and index i + 1 is kvList[i]. Picture bytes are fetched only when a
 * share or save asks for them.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsUtil } from '../../../analytics/analytics_util';
import { GetProductInfoWithProductIdApi } from '../../../api/get_product_info_with_product_id_api';
import { Fen } from '../../../common/fen';
import { Platform } from '../../../common/platform_code';
import { CopyUtil } from '../../../common/utils/copy_util';
import { NumUtil } from '../../../common/utils/num_util';
import { Toast, ToastGravity, ToastLength } from '../../../common/utils/toast';
import { pictureBytes } from '../../../handlers/share/picture_bytes';
import { SaveImgHandler } from '../../../handlers/share/save_img_handler';
import { ShareProductHandler } from '../../../handlers/share/share_product_handler';
import type { ShareImage } from '../../../handlers/share/wechat_share_handler';
import { getUrlLauncher } from '../../../platform/url_launcher';
import type { ShareInfo } from '../../../pojo/share_info';
import { getAppModels } from '../../../provider_model/app_models';
import { useModel } from '../../../provider_model/use_model';
import type { ShareProductArgs } from '../../../route/route_args';
import { CustomGradientAppBar } from '../../../widgets/app_bar/custom_app_bar';
import { CustomImage } from '../../../widgets/image/custom_image';
import { LoadingController } from '../../../widgets/loading/loading_controller';
import { ShareItem, ShareItemType } from '../../../widgets/share/share_item';
import { useBaseState } from '../../base/base_state';
import { ShareProductImageProvider, posterObjectUrl } from './share_product_image_provider';
import { ALL_ON, genShareContent, initSelectFlag, isShowControlRow, type ShareToggles } from './share_text';
import './share_product_page.css';

export type ShareProductPageProps = ShareProductArgs;

const PAGE = '分享赚';
const NONE_SELECTED = '请至少选择一张图片！';

/**
 * Gives null when one of the three prices is missing, and the page then shows no poster. A price
 * of 0 is not missing and passes. Amounts arrive in fen and leave in yuan, so 8990 becomes 89.9.
 */
function makePoster(info: ShareInfo, productId: string, platform: number): ShareProductImageProvider | null {
  if (info.finalPriceCent === null || info.couponPriceCent === null || info.originPriceCent === null)
    return null;
  return new ShareProductImageProvider({
    productId,
    coverUrl: info.coverUrl ?? '',
    platform,
    title: info.title ?? '',
    finalPrice: NumUtil.fen2Yuan(Fen.from(info.finalPriceCent)),
    couponPrice: NumUtil.fen2Yuan(Fen.from(info.couponPriceCent)),
    originPrice: NumUtil.fen2Yuan(Fen.from(info.originPriceCent)),
    url: info.shareCustomShortLink ?? '',
  });
}

function PosterView({ provider }: { provider: ShareProductImageProvider }) {
  const [src, setSrc] = useState<string | null>(null);
  // `live` drops a URL that arrives after the view is gone or has moved to another provider. A
  // failed load is swallowed and the placeholder stays. The URL is shared by all providers with
  // equal values, so a view must not revoke it on leaving.
  useEffect(() => {
    let live = true;
    posterObjectUrl(provider).then(
      (url) => live && setSrc(url),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [provider]);
  return src ? (
    <img className="share-poster-img" src={src} alt="分享海报" />
  ) : (
    <div className="share-poster-img" aria-label="海报加载中" />
  );
}

function Mark({ selected }: { selected: boolean }) {
  // Hidden from screen readers, since the button around it already tells its state through
  // aria-pressed.
  return <span className={`share-mark${selected ? ' share-mark-on' : ''}`} aria-hidden="true" />;
}

export function ShareProductPage({
  productId,
  platform,
  slideShow,
  isFromNative,
  keyword,
}: ShareProductPageProps) {
  // Passed as an initialiser, so getAppModels runs for the first render and the same models serve
  // the effect later on.
  const [models] = useState(getAppModels);
  const review = useModel(models.reviewStateModel);
  const id = productId ?? '';
  const code = platform ?? Platform.Taobao;
  const [kvList, setKvList] = useState<string[]>(slideShow);
  const [flags, setFlags] = useState(() => initSelectFlag(slideShow.length));
  const [toggles, setToggles] = useState<ShareToggles>(ALL_ON);
  // Stays false until the launcher has answered; a WeChat share tapped before that gets the
  // install message.
  const [installed, setInstalled] = useState(false);
  const [shareInfo, setShareInfo] = useState<ShareInfo | null>(null);
  const [poster, setPoster] = useState<ShareProductImageProvider | null>(null);
  const [text, setText] = useState('');
  const [saver] = useState(() => new SaveImgHandler());
  // Keeps the effect from starting its loads twice. The cleanup sets it back, so a changed
  // dependency or a remount can load again.
  const started = useRef(false);
  useBaseState({ pageName: PAGE, productId: id, productName: shareInfo?.title ?? null });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let live = true;
    const shareModel = models.shareCouponModel;
    // List and flags are replaced together, because a flag means a picture only by its position.
    const takeImages = (list: string[]) => {
      setKvList(list);
      setFlags(initSelectFlag(list.length));
    };
    // Stored before kvListFor is read below. A non-empty kept list wins over the prop, and the
    // product is requested only when both are empty.
    if (slideShow.length > 0) shareModel.setKvList(id, slideShow);
    void getUrlLauncher()
      .canOpen('weixin://')
      .then((ok) => live && setInstalled(ok));
    const kept = shareModel.kvListFor(id);
    const images = kept.length > 0 ? kept : slideShow;
    if (kept.length > 0) takeImages(kept);
    if (images.length === 0) {
      const api = new GetProductInfoWithProductIdApi(models, true);
      api.params['item_id'] = id;
      api.params['platform'] = code;
      api.send().then(
        (response) => {
          // The reply is untyped, so anything but an array is ignored and the grid stays empty; a
          // failed request ends the same way. Good entries are turned into strings, kept in the
          // share model and shown.
          const list: unknown = response.data.data?.['kv_list'];
          if (!live || !Array.isArray(list)) return;
          const texts = list.map(String);
          shareModel.setKvList(id, texts);
          takeImages(texts);
        },
        () => {},
      );
    }
    // Waits 1500 ms when opened from native code. Otherwise the delay is 0, which still runs after
    // the effect, so a cleanup that follows at once can cancel it before a request goes out.
    const timer = setTimeout(
      () => {
        if (!live) return;
        ShareProductHandler.getShareInfo(id, code, isFromNative ? null : keyword, {}, models).then(
          (info) => {
            // Without share info the text stays as it is and no poster is made.
            if (!info || !live) return;
            setShareInfo(info);
            setText(genShareContent(info, code, ALL_ON));
            setPoster(makePoster(info, id, code));
          },
          () => {},
        );
      },
      isFromNative ? 1500 : 0,
    );
    // Replies already on their way find `live` false and change nothing.
    return () => {
      live = false;
      started.current = false;
      clearTimeout(timer);
    };
  }, [models, id, code, slideShow, isFromNative, keyword]);

  // Not awaited, so reporting a click never holds up the action. The product name is null until
  // the share info is there.
  const click = (clickName: string, clickModule: string) =>
    void AnalyticsUtil.onClickEvent(models, PAGE, clickName, {
      clickModule,
      productId: id,
      productName: shareInfo?.title ?? null,
    });

  const flipToggle = (key: keyof ShareToggles) => {
    // `toggles` keeps its old value for the rest of this render, so the new set is built once and
    // handed to both calls. The text is generated anew, which replaces whatever the user typed
    // into the field.
    const next = { ...toggles, [key]: !toggles[key] };
    setToggles(next);
    setText(genShareContent(shareInfo, code, next));
  };

  const copy = async (value: string) => {
    if (value === '') {
      Toast.show('复制失败，没有可复制的内容！');
      return;
    }
    if (await CopyUtil.copy2Clipboard(value, undefined, models)) Toast.show('复制成功！');
  };

  // Copies the text as it stands in the field, edits included, and shows the message only when the
  // copy succeeded.
  const copyShareText = async () => {
    if (await CopyUtil.copy2Clipboard(text, undefined, models))
      Toast.show('已复制文案到粘贴板！', ToastGravity.TOP, ToastLength.LENGTH_LONG);
  };

  // Null while there is no poster. loadCache reads the cached file or fetches the drawing, and can
  // also reject, so callers catch.
  const posterBytes = async (): Promise<ShareImage> => (poster ? poster.loadCache() : null);
  // Flag 0 is the poster and flag 3 is kvList[2].
  const bytesOf = (flag: number): Promise<ShareImage> =>
    flag === 0 ? posterBytes() : pictureBytes(kvList[flag - 1] ?? '');

  // Loads the ticked pictures one after another, in flag order. A failed one becomes null in its
  // place, so the result is as long as the selection: [true, false, true] gives the poster and
  // then kvList[1].
  const selectedBytes = async (): Promise<ShareImage[]> => {
    const out: ShareImage[] = [];
    for (const [i, set] of flags.entries()) if (set) out.push(await bytesOf(i).catch(() => null));
    return out;
  };

  // The timeline gets the poster whatever is ticked, and a chat gets the first ticked picture. For
  // 'session' one flag must be set, since indexOf would otherwise give -1; onShare2Wechat sees to
  // that.
  const shareOne = async (scene: 'session' | 'timeline') => {
    const first = flags.indexOf(true);
    const bytes =
      scene === 'timeline' ? await posterBytes().catch(() => null) : await bytesOf(first).catch(() => null);
    if (!bytes) {
      Toast.show('分享失败，请稍候再试！');
      return;
    }
    ShareProductHandler.onShareSingleImageToWechat(installed, {
      kind: 'image',
      image: bytes,
      thumbnail: bytes,
      scene,
    });
  };

  const onShare2Wechat = async (scene: 'session' | 'timeline') => {
    if (!installed) {
      Toast.showImportant('请安装微信！');
      return;
    }
    const count = flags.filter(Boolean).length;
    // Only a chat needs a selection, as the timeline takes the poster anyway.
    if (scene === 'session' && count === 0) {
      Toast.show(NONE_SELECTED);
      return;
    }
    // Here the text is copied before the picture is sent. On the road for several pictures below
    // it is copied afterwards, and only if the share reports success.
    if (count === 1 || scene === 'timeline') {
      await copyShareText();
      await shareOne(scene);
      return;
    }
    LoadingController._getInstance().show('处理中...');
    try {
      const images = await selectedBytes();
      if (await ShareProductHandler.onShareMultiImagesToWechat(installed, images)) await copyShareText();
    } finally {
      // In `finally`, so a share that throws does not leave the loading layer up.
      LoadingController._getInstance().complete();
    }
  };

  const onTarget = async (type: ShareItemType) => {
    if (type === ShareItemType.savePic) {
      if (!flags.some(Boolean)) {
        Toast.show(NONE_SELECTED);
        return;
      }
      LoadingController._getInstance().show('处理中...');
      try {
        const images = await selectedBytes();
        // Reported once the pictures are loaded and before they are saved, so it counts the
        // attempt and not the result.
        click('保存到相册', '底部控制栏');
        await saver.saveMultiImages2Gallery(images, `share_product_${id}`);
      } finally {
        LoadingController._getInstance().complete();
      }
      return;
    }
    const friends = type === ShareItemType.wechatSession;
    // Not awaited: the click is reported as soon as the share starts, even if WeChat is missing or
    // nothing is ticked.
    void onShare2Wechat(friends ? 'session' : 'timeline');
    click(friends ? '微信好友' : '微信朋友圈', '底部控制栏');
  };

  // Works from the latest flags and not from those of this render, so two quick taps both count.
  const flip = (i: number) => setFlags((f) => f.map((v, j) => (j === i ? !v : v)));
  const showRow = isShowControlRow(code);
  // Every platform other than Taobao gets the second label.
  const password = code === Platform.Taobao ? '淘口令' : '抖口令';

  return (
    <div className="share-page">
      <CustomGradientAppBar title="创建分享" />
      <div className="share-scroll">
        {!review.isInReview && (
          <p className="share-income">
            预估分享收益:
            <span className="share-income-value">
              ￥{NumUtil.formatFen2Yuan(Fen.from(shareInfo?.commissionCent ?? 0))}
            </span>
          </p>
        )}
        <textarea
          className="share-text"
          aria-label="分享文案"
          rows={10}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        {showRow && (
          <div className="share-toggles">
            {(
              [
                ['title', '显示商品标题'],
                ['password', `显示${password}`],
                ['link', '显示下单链接'],
              ] as const
            ).map(([key, label]) => (
              <button
                key={key}
                type="button"
                role="switch"
                aria-checked={toggles[key]}
                className="share-toggle"
                onClick={() => flipToggle(key)}
              >
                <span className={`share-check${toggles[key] ? ' share-check-on' : ''}`} aria-hidden="true" />
                {label}
              </button>
            ))}
          </div>
        )}
        <div className="share-copies">
          <button
            type="button"
            className="share-copy"
            onClick={() => {
              click('复制分享文案', '中部控制栏');
              void copy(text);
            }}
          >
            复制分享文案
          </button>
          {showRow && (
            <button
              type="button"
              className="share-copy share-copy-plain"
              onClick={() => {
                click('仅复制淘口令', '中部控制栏');
                // Taobao and the other platforms keep this text in different fields. A missing one
                // ends in copy's failure message and leaves the clipboard alone.
                void copy((code === Platform.Taobao ? shareInfo?.shareCustomTkl : shareInfo?.tkl) ?? '');
              }}
            >
              仅复制{password}
            </button>
          )}
        </div>
        <div className="share-images">
          <div className="share-poster">
            {poster && (
              <button
                type="button"
                className="share-pick"
                aria-pressed={flags[0]}
                aria-label="海报"
                onClick={() => flip(0)}
              >
                <PosterView provider={poster} />
                <Mark selected={flags[0] ?? false} />
              </button>
            )}
          </div>
          <div className="share-grid">
            {kvList.slice(0, 6).map((url, i) => (
              <button
                key={`${i}-${url}`}
                type="button"
                className="share-pick"
                aria-pressed={flags[i + 1]}
                aria-label={`图片${i + 1}`}
                onClick={() => flip(i + 1)}
              >
                {CustomImage.network(url, { fit: 'cover', width: '100%', height: '100%' })}
                <Mark selected={flags[i + 1] ?? false} />
              </button>
            ))}
          </div>
        </div>
      </div>
      <div className="share-panel">
        <p className="share-panel-title">分享图文至</p>
        <div className="share-targets">
          {[ShareItemType.wechatSession, ShareItemType.wechatCircle, ShareItemType.savePic].map((type) => (
            <ShareItem key={type} type={type} onTap={() => void onTarget(type)} />
          ))}
        </div>
      </div>
    </div>
  );
}
