/*
 * Turns the reply to the flash sale's product request into a row of three equal cells. The loading
 * wrapper takes the request and the reload controller and passes the reply to the content builder,
 * which cuts or pads the list to three entries. A product becomes a tappable cell, and a null
 * entry an empty one that only keeps its width.
 */
import type { ApiResponse, BaseApi } from '../../../../api/base_api';
import { Fen } from '../../../../common/fen';
import { NumUtil } from '../../../../common/utils/num_util';
import { SeckillProductInfo } from '../../../../pojo/seckill_product_info';
import { CustomNetworkImage } from '../../../../widgets/image/custom_image';
import { LoadingWrapper } from '../../../../widgets/loading/loading_wrapper';
import type { LoadingWrapperController } from '../../../../widgets/loading/loading_wrapper_controller';

export interface SeckillViewTabProps {
  request: BaseApi;
  reload: LoadingWrapperController;
  onTap: () => void;
}

const CELLS = 3;

/** The first three products of a reply; missing ones leave their cell's space. None without "data"."list". */
export function seckillCells(reply: ApiResponse): (SeckillProductInfo | null)[] {
  const list = reply.data.data?.['list'];
  // Null and undefined both count as no list. The result is then empty, without placeholders.
  if (list === undefined || list === null) return [];
  // Cutting comes before padding because the padding length must not be negative: Array(-2) would
  // throw for five products. Five are cut to three and get no padding, two get one null.
  const products = SeckillProductInfo.fromJsonList(list).slice(0, CELLS);
  return [...products, ...Array<null>(CELLS - products.length).fill(null)];
}

/** The product row of the flash sale: three cells of the current slot. */
export function SeckillViewTab({ request, reload, onTap }: SeckillViewTabProps) {
  return (
    <div className="seckill-row-box">
      <LoadingWrapper
        request={request}
        controller={reload}
        emptyText="数据为空"
        contentBuilder={(reply) => (
          <div className="seckill-row">
            {seckillCells(reply).map((product, i) =>
              product ? (
                <SeckillCell key={i} product={product} onTap={onTap} />
              ) : (
                <div key={i} className="seckill-cell" aria-hidden />
              ),
            )}
          </div>
        )}
      />
    </div>
  );
}

/**
 * The tap callback gets no product, so what it opens is the same for each cell.
 */
function SeckillCell({ product, onTap }: { product: SeckillProductInfo; onTap: () => void }) {
  return (
    <div role="link" aria-label={product.title ?? ''} className="seckill-cell" onClick={onTap}>
      <CustomNetworkImage src={product.coverUrl} width={217} height={230} borderRadius={8} alt="" />
      <div className="home-card-line seckill-cell-title">{product.title}</div>
      <div className="seckill-cell-prices">
        <span className="seckill-price">
          ￥{NumUtil.formatFen2Yuan(Fen.from(product.finalPriceCentSubFl))}
        </span>
        <span className="seckill-badge">秒杀价</span>
      </div>
    </div>
  );
}
