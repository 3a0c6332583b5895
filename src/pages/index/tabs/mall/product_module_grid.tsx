import type { ReactNode } from 'react';

/** The one row of three cells of a home product card; a missing product leaves its cell empty. */
export function ProductModuleGrid<T>({
  products,
  cell,
}: {
  products: readonly T[];
  cell: (product: T, index: number) => ReactNode;
}) {
  return (
    <div className="product-module-grid">
      {[0, 1, 2].map((i) => {
        const product = products[i];
        return product !== undefined ? cell(product, i) : <div key={i} aria-hidden />;
      })}
    </div>
  );
}
