import { v1 as uuidv1 } from 'uuid';

import {
  mapRead,
  requireObject,
  requiredList,
  strictRead,
  ValueRecord,
  type JsonObject,
  type JsonOutObject,
} from '@/models/api/core';

/** A category as an article carries it: its "text", or the empty text when there is none. */
function categoryText(map: JsonObject): string {
  return mapRead.text(map, 'text') ?? '';
}

/** One article of the blog. It is read in a web page outside the app, at `url`. */
export class BlogModel extends ValueRecord {
  protected readonly typeName = 'BlogModel';

  constructor(
    /** Made on the device when the article is read: the server gives articles no id. */
    readonly id: string,
    readonly title: string,
    readonly url: string,
    /** Kept as the server wrote it; shown nowhere. */
    readonly createdAt: string,
    readonly categories: readonly string[],
    readonly imageUrl: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, makeId: () => string = uuidv1): BlogModel {
    const map = requireObject(json);
    return new BlogModel(
      makeId(),
      strictRead.text(map, 'title'),
      strictRead.text(map, 'url'),
      strictRead.text(map, 'created_at'),
      requiredList(map, 'categories', categoryText),
      mapRead.text(map, 'image_url'),
    );
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['title', this.title],
      ['url', this.url],
      ['createdAt', this.createdAt],
      ['categories', this.categories],
      ['imageUrl', this.imageUrl],
    ] as const;
  }

  toJson(): JsonOutObject {
    return {
      title: this.title,
      url: this.url,
      created_at: this.createdAt,
      categories: this.categories.map((text) => ({ text })),
      image_url: this.imageUrl,
    };
  }
}

/** The blog's own paging envelope: the articles and the full address of the next page. */
export class BlocPaginatedApiResponse extends ValueRecord {
  protected readonly typeName = 'BlocPaginatedApiResponse';
  readonly data: readonly BlogModel[];

  constructor(
    data: readonly BlogModel[],
    /** Null on the last page. */
    readonly nextPageUrl: string | null,
  ) {
    super();
    this.data = Object.freeze([...data]);
  }

  /** A missing or null "data" is an empty page. */
  static fromJson(json: unknown): BlocPaginatedApiResponse {
    const map = requireObject(json);
    return new BlocPaginatedApiResponse(
      mapRead.list(map, 'data', (article) => BlogModel.fromJson(article)) ?? [],
      mapRead.text(map, 'next_page_url'),
    );
  }

  copyWith({ data }: { data: readonly BlogModel[] }): BlocPaginatedApiResponse {
    return new BlocPaginatedApiResponse(data, this.nextPageUrl);
  }

  protected fieldEntries() {
    return [
      ['data', this.data],
      ['nextPageUrl', this.nextPageUrl],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { data: this.data.map((article) => article.toJson()), next_page_url: this.nextPageUrl };
  }
}
