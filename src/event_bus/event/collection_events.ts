import type { CollectionInfo } from '../../pojo/collection_info';

/** A product was added to the favourites. */
export class CollectProductEvent {
  readonly type = 'CollectProductEvent';
  constructor(readonly collectionInfo: CollectionInfo) {}
}

/** A product was removed from the favourites. */
export class DeleteCollectionEvent {
  readonly type = 'DeleteCollectionEvent';
  constructor(readonly productId: string) {}
}
