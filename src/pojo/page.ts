import { asT } from './as_t';

type Json = Record<string, unknown>;

/** The paging block of a reply. */
export class Page {
  constructor(
    readonly totalCount: number | null = null,
    readonly currCount: number | null = null,
    readonly totalPage: number | null = null,
    readonly currPage: number | null = null,
  ) {}

  static fromJson(json: Json): Page {
    return new Page(
      asT('int', json['totalCount']),
      asT('int', json['currCount']),
      asT('int', json['totalPage']),
      asT('int', json['currPage']),
    );
  }

  toJson(): Json {
    return {
      totalCount: this.totalCount,
      currCount: this.currCount,
      totalPage: this.totalPage,
      currPage: this.currPage,
    };
  }
}
