// The hidden product-page reader: loads a Taobao product page in an unseen web view, reads the
// product with the server's XPath table, uploads it and offers the subsidy. Every collaborator
// comes in through `PageReaderDeps`, so tests drive it with a fake web view and fake timers.
import { AllowanceProductInfo } from '../../../pojo/allowance_product_info';
import { isJsonMap } from '../../../pojo/json_cast';
import type { NavigationDecision, WebViewController, WebViewEvents } from '../../../platform/web_view';
import type { AllowanceDialogArgs } from '../../../handlers/coupon/coupon_road';
import {
  cleanOriginPrice,
  cleanPrice,
  cleanSales,
  cleanShop,
  readByXpath,
  type NodeProperty,
} from './xpath_reading';

/**
 * The limit runs from the start of a reading and covers page load, table request, upload and
 * lookup together.
 */
export const READING_LIMIT_MS = 30_000;
export const XPATHS_KEY = 'com.dravel.xpaths_info';
const TB_APP_SCHEME = 'tbopen://';

/**
 * The reader's whole contact with the outside. The prefixes are compared with startsWith, so they
 * must match the address as the web view reports it.
 */
export interface PageReaderDeps {
  /** Absolute prefix of Taobao's affiliate click links. */
  clickLinkPrefix: string;
  /** Absolute prefix of Taobao's mobile detail page, up to and with "?id=". */
  detailPagePrefix: string;
  /** Base against which relative links resolve (the page's origin). */
  origin: string;
  createWebView(events: WebViewEvents): WebViewController;
  /**
   * An empty text means that nothing is cached.
   */
  readXpaths(): Promise<string>;
  storeXpaths(text: string): Promise<void>;
  /** The table reply's data; rejects when the request failed. */
  requestXpaths(version: unknown): Promise<unknown>;
  /** Subsidy request; resolves with the reply's data. */
  requestSubsidyInfo(param: Record<string, unknown>): Promise<unknown>;
  /**
   * It is awaited before the dialog is shown; a rejection counts as a failed step and leads to the
   * fallback.
   */
  storeAllowance(info: AllowanceProductInfo): Promise<void>;
  showAllowanceDialog(args: AllowanceDialogArgs): void;
  /** The search tip for `keyword`; `onSearch` runs once it has closed itself. */
  showSearchTip(keyword: string, onSearch: () => void): void;
  /** The web search with the keyword alone. */
  searchOffers(keyword: string): void;
  showLoading(text: string): void;
  completeLoading(): void;
  log(line: string): void;
}

/** A reading that a newer one replaced: its results are dropped. */
class Superseded extends Error {}

/**
 * Null stands both for a missing key and for an address that does not parse. The value comes back
 * decoded, so an address nested in a parameter can be passed in again. The origin matters for
 * relative addresses only.
 */
function queryParam(url: string, key: string, origin: string): string | null {
  try {
    return new URL(url, origin).searchParams.get(key);
  } catch {
    return null;
  }
}

/**
 * Throws instead of converting, so a reply of the wrong shape takes the same road as a failed
 * request.
 */
function strictText(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * 2000 passes; the text "2000", 20.5 and a missing key throw.
 */
function strictInt(data: Record<string, unknown>, key: string): number {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/**
 * One web view serves one reading after another. A reading ends in the allowance dialog or the
 * search tip, or is dropped when a newer one or dispose raises the generation. Steps after an
 * await compare their generation with the current one, because the fields and the view may by then
 * belong to another reading.
 */
export class PageReader {
  readonly events: WebViewEvents = {
    onPageStarted: (url) => this.onPageStarted(url),
    onPageFinished: (url) => this.onPageFinished(url),
    onProgress: () => undefined,
    onNavigationRequest: (url) => this.onNavigationRequest(url),
    onChannelMessage: () => undefined,
  };
  private readonly webView: WebViewController;
  /**
   * Stored with the product as its order link, so a record must not be written for a reading that
   * has been replaced.
   */
  private initialUrl = '';
  private initialTitle = '';
  /**
   * Set once the limit has passed. It silences both dialogs until the next reading, while a late
   * result can still be stored.
   */
  private timedOut = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Not cleared by a new reading, so a page with the same id is read at its first finish.
   */
  private rememberedDetailId = '';
  /** Counts readings; a step that finds another number belongs to an older reading. */
  private generation = 0;
  /** A reading is under way: only then does a page start show the loading dialog. */
  private running = false;

  constructor(private readonly deps: PageReaderDeps) {
    this.webView = deps.createWebView(this.events);
  }

  /** A new reading: it takes over the fields, the web view and the timer. */
  read(url: string, title: string): void {
    // Raised first, so pending steps of the older reading find another number when they resume.
    this.generation += 1;
    // Closes the older reading's dialog before the new page start opens its own.
    if (this.running) this.deps.completeLoading();
    this.cancelTimer();
    // The title is the keyword of the search tip; without one the link takes its place.
    this.initialTitle = title === '' ? url : title;
    this.initialUrl = url;
    this.timedOut = false;
    // Must be set before the load, or a page start reported right away would show no loading
    // dialog.
    this.running = true;
    this.deps.log(`load request------->${url}`);
    this.webView.loadUrl(url);
    const generation = this.generation;
    this.timer = setTimeout(() => {
      if (generation !== this.generation) return;
      // The order matters: onError does nothing once timedOut is set, so the tip has to be shown
      // before the flag.
      this.onError();
      this.timedOut = true;
    }, READING_LIMIT_MS);
  }

  /**
   * Raising the generation makes replies still on their way count as replaced, so they open no
   * dialog.
   */
  dispose(): void {
    this.generation += 1;
    this.cancelTimer();
    if (this.running) this.deps.completeLoading();
    this.running = false;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Decides where the hidden view may go and picks product ids out of app links. The click link is
   * tested first because, as a web address, it would otherwise pass the last line and load.
   */
  private onNavigationRequest(url: string): NavigationDecision {
    this.deps.log(`page request------->${url}`);
    if (url.startsWith(this.deps.clickLinkPrefix)) {
      this.onError();
      return 'prevent';
    }
    if (url.startsWith(TB_APP_SCHEME)) {
      const h5Url = queryParam(url, 'h5Url', this.deps.origin);
      // With h5Url present the id is looked up inside it alone, without falling back to the outer
      // link. For h5Url=…?id=42&price=999 and an outer price=79.9 the reading gets 42 and 79.9.
      const id =
        h5Url !== null ? queryParam(h5Url, 'id', this.deps.origin) : queryParam(url, 'id', this.deps.origin);
      if (!id) this.onError();
      else void this.readAndFallBack(id, queryParam(url, 'price', this.deps.origin));
      return 'prevent';
    }
    // An unseen view has no business opening other apps or pages of other schemes.
    return /^https?:\/\//i.test(url) ? 'navigate' : 'prevent';
  }

  private onPageStarted(url: string): void {
    this.deps.log(`page start------->${url}`);
    if (this.running) this.deps.showLoading('加载中...');
  }

  /**
   * Starts a reading at the second finish with the same id; the first just remembers it. A finish
   * with another id in between starts the count anew: 1, 2, 2 reads 2 at the third finish.
   */
  private onPageFinished(url: string): void {
    this.deps.log(`page load finish------->${url}`);
    if (!url.startsWith(this.deps.detailPagePrefix)) return;
    const id = queryParam(url, 'id', this.deps.origin) ?? '';
    if (id === '') return;
    if (id === this.rememberedDetailId) {
      void this.readAndFallBack(id, queryParam(url, 'price', this.deps.origin));
    } else {
      this.rememberedDetailId = id;
    }
  }

  private async readAndFallBack(itemId: string, price: string | null): Promise<void> {
    // Taken before the first await, so it names the reading that this page event belongs to.
    const generation = this.generation;
    try {
      await this.crawlTbInfo(itemId, price, generation);
      this.completeLoading(generation);
    } catch (error) {
      // A replaced reading stops here: a lookup would spend a request on a product nobody waits
      // for.
      if (error instanceof Superseded) return;
      this.deps.log(`get tb info error: ${String(error)}`);
      await this.getSubsidyInfoFromServer(itemId, generation);
    }
  }

  /**
   * Called after awaits; by throwing it leaves the whole chain of steps at once.
   */
  private ensureCurrent(generation: number): void {
    if (generation !== this.generation) throw new Superseded();
  }

  /**
   * Guarded so that an older reading cannot close the loading dialog of a newer one.
   */
  private completeLoading(generation: number): void {
    if (generation === this.generation) this.deps.completeLoading();
  }

  /**
   * Gets the table to read with: the server's if it sends one, else the cached one, else an error
   * that leads to the lookup. The cached version goes along with the request.
   */
  private async xpathTable(generation: number): Promise<Record<string, unknown>> {
    let cached: Record<string, unknown> | null = null;
    const text = await this.deps.readXpaths();
    if (text !== '') {
      try {
        const parsed: unknown = JSON.parse(text);
        if (isJsonMap(parsed)) cached = parsed;
      } catch {
        // A damaged cache counts as none.
      }
    }
    let fresh: unknown;
    try {
      fresh = await this.deps.requestXpaths(cached ? cached['version'] : undefined);
    } catch {
      // A failed request is treated like a reply without a table, which leaves the cached one in
      // use.
      fresh = undefined;
    }
    // Checked before storing, so a replaced reading does not write the cache.
    this.ensureCurrent(generation);
    if (isJsonMap(fresh)) {
      await this.deps.storeXpaths(JSON.stringify(fresh));
      return fresh;
    }
    if (!cached) throw new Error('no xpath table');
    return cached;
  }

  /**
   * The script runs in whatever page the view holds at that moment, which is why the caller checks
   * the generation after the last field.
   */
  private async field(table: Record<string, unknown>, key: string, property: NodeProperty = 'textContent') {
    return readByXpath(table[key], property, (script) => this.webView.evaluate(script));
  }

  /**
   * Reads the product from the page, uploads it, stores the record and shows the offer. A step
   * that throws hands over to the lookup in readAndFallBack.
   */
  private async crawlTbInfo(itemId: string, givenPrice: string | null, generation: number): Promise<void> {
    const table = await this.xpathTable(generation);
    this.deps.log(`get xpath------->${itemId}`);
    const cover = await this.field(table, 'img', 'src');
    this.deps.log(`cover--------->${cover}`);
    // The comparison is with the text 'null', not the value. Without a cover there is nothing to
    // upload.
    if (cover === 'null') throw new Error('cover is null');
    const title = await this.field(table, 'title');
    let price = givenPrice;
    // A price from the link is used as it stands, without cleaning; the page's own price is read
    // only when the link had none.
    if (price === null) {
      price = cleanPrice(await this.field(table, 'price'));
      if (price === null) throw new Error('price is null');
    }
    this.deps.log(`price------->${price}`);
    const originPrice = cleanOriginPrice(await this.field(table, 'origin_price'));
    this.deps.log(`origin price------->${originPrice}`);
    const sales = cleanSales(await this.field(table, 'sales'));
    this.deps.log(`sales------->${sales}`);
    const shop = cleanShop(await this.field(table, 'shop_name'));
    // The fields came from the shared view. If another reading took it over meanwhile, they may
    // describe a different product than itemId.
    this.ensureCurrent(generation);

    this.deps.log(`upload subsidy info------->${itemId}`);
    const data = await this.deps.requestSubsidyInfo({
      item_id: itemId,
      need_info: false,
      title,
      img: cover,
      price,
      origin_price: originPrice,
      sales,
      shop,
    });
    // Checked again after the upload, since storing uses initialUrl, which a newer reading has
    // overwritten.
    this.ensureCurrent(generation);
    if (!isJsonMap(data)) throw new TypeError('upload reply without data');
    this.deps.log(`data------->${JSON.stringify(data)}`);
    const subsidyCent = strictInt(data, 'subsidy_cent');
    const secret = strictText(data, 'secret');
    // Stored before "check" is read: a reply without it keeps the record and still goes on to the
    // lookup, which stores the product once more.
    await this.storeRecord({ itemId, title, cover, sales, shop, price, originPrice, subsidyCent, secret });
    const check = strictInt(data, 'check');
    this.showAllowanceDialog({ check, img: cover, title, price, subsidyCent });
  }

  /**
   * The second road, on which the service supplies the product by its id. It is also the last: a
   * failure here ends in the search tip.
   */
  private async getSubsidyInfoFromServer(itemId: string, generation: number): Promise<void> {
    this.deps.log(`get subsidy info------->${itemId}`);
    try {
      const data = await this.deps.requestSubsidyInfo({ item_id: itemId, need_info: true });
      this.ensureCurrent(generation);
      if (!isJsonMap(data)) throw new TypeError('lookup reply without data');
      // The whole reply, "check" included, is verified before storing, so a reply with one bad
      // field leaves no record.
      const offer = {
        itemId,
        title: strictText(data, 'title'),
        cover: strictText(data, 'img'),
        sales: strictText(data, 'sales'),
        shop: strictText(data, 'shop'),
        price: strictText(data, 'price'),
        originPrice: strictText(data, 'origin_price'),
        subsidyCent: strictInt(data, 'subsidy_cent'),
        secret: strictText(data, 'secret'),
      };
      const check = strictInt(data, 'check');
      await this.storeRecord(offer);
      this.showAllowanceDialog({
        check,
        img: offer.cover,
        title: offer.title,
        price: offer.price,
        subsidyCent: offer.subsidyCent,
      });
      this.completeLoading(generation);
    } catch (error) {
      // Covers other errors of an older reading too, such as a rejected request, which would
      // otherwise show a tip over the newer one.
      if (error instanceof Superseded || generation !== this.generation) return;
      this.onError();
    }
  }

  /**
   * Shared by both roads, so uploaded and looked-up products are stored in the same form.
   */
  private async storeRecord(offer: {
    itemId: string;
    title: string;
    cover: string;
    sales: string;
    shop: string;
    price: string;
    originPrice: string;
    subsidyCent: number;
    secret: string;
  }): Promise<void> {
    await this.deps.storeAllowance(
      new AllowanceProductInfo({
        productId: offer.itemId,
        title: offer.title,
        coverUrl: offer.cover,
        sales: offer.sales,
        shopTitle: offer.shop,
        price: offer.price,
        originalPrice: offer.originPrice,
        allowance: offer.subsidyCent,
        orderUrl: this.initialUrl,
        secret: offer.secret,
        jumpToTbTime: -1,
      }),
    );
  }

  private showAllowanceDialog(args: AllowanceDialogArgs): void {
    if (this.timedOut) return;
    // Stops the limit, which would otherwise add the search tip on top of the offer.
    this.cancelTimer();
    this.running = false;
    this.deps.completeLoading();
    this.deps.showAllowanceDialog(args);
  }

  /**
   * Ends a reading without an offer. After the limit it does nothing, so a late failure does not
   * bring a second tip.
   */
  private onError(): void {
    if (this.timedOut) return;
    this.running = false;
    this.deps.completeLoading();
    this.showSearchTipDialog(this.initialTitle);
  }

  private showSearchTipDialog(keyword: string): void {
    // Stops the limit so the tip is not repeated; when the limit itself led here, its timer has
    // already fired and clearing it does no harm.
    this.cancelTimer();
    this.deps.showSearchTip(keyword, () => this.deps.searchOffers(keyword));
  }
}
