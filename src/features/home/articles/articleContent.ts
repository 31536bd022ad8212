import type { AppArticle } from '../../../core/records/core';
import { getFileUrlsForAssets } from '../../../dumb/getFileUrlsForAssets';
import type { MediaAsset } from '../../../dumb/MediaAsset';
import { videoEmbedUrl, type VideoConfig } from '../../../core/video/videoEmbedUrl';

export interface RelatedArticle {
  id: string | number;
  _entryTitle?: string;
}

/** What the article page draws of one article. */
export interface ArticleContent {
  imageUrls: string[];
  videoUrl?: string;
  text?: string;
  related: RelatedArticle[];
}

export const EMPTY_ARTICLE: ArticleContent = { imageUrls: [], related: [] };

/** Reads a single-article answer; missing lists count as empty, an unreadable answer throws. */
export function articleContent(answer: AppArticle | null | undefined): ArticleContent {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('Unlesbarer Artikel.');
  }
  const images = Array.isArray(answer.images) ? (answer.images as MediaAsset[]) : [];
  const related = Array.isArray(answer.articles)
    ? (answer.articles as unknown[]).filter(
        (entry): entry is RelatedArticle =>
          !!entry &&
          typeof entry === 'object' &&
          (typeof (entry as RelatedArticle).id === 'string' ||
            typeof (entry as RelatedArticle).id === 'number'),
      )
    : [];
  return {
    imageUrls: (getFileUrlsForAssets(images, 1024) ?? []).filter(
      (url): url is string => typeof url === 'string' && url !== '',
    ),
    videoUrl: videoEmbedUrl(answer.videoConfig as VideoConfig | undefined),
    text: typeof answer.text === 'string' && answer.text.trim() !== '' ? answer.text : undefined,
    related,
  };
}
