import { useCallback } from 'react';

import { errorText } from '../../../core/client/ApiError';
import { apiService } from '../../../core/store/ApiService';
import { useSafeState } from '../../../dumb/useSafeState';
import { articleContent, EMPTY_ARTICLE, type ArticleContent } from './articleContent';

export interface ArticleState {
  article: ArticleContent;
  loading: boolean;
  /** A load has ended, with or without success. */
  loaded: boolean;
  error: boolean;
}

/** One article page's data; a late answer after the page has gone changes nothing. */
export function useArticle(): ArticleState & {
  loadArticle: (id: string | number) => Promise<void>;
} {
  const [state, setState] = useSafeState<ArticleState>({
    article: EMPTY_ARTICLE,
    loading: false,
    loaded: false,
    error: false,
  });

  const loadArticle = useCallback(
    async (id: string | number) => {
      setState((current) => ({ ...current, loading: true, error: false }));
      try {
        const article = articleContent(await apiService.articles(id));
        setState({ article, loading: false, loaded: true, error: false });
      } catch (error) {
        console.log('loadArticle error', errorText(error));
        setState((current) => ({ ...current, loading: false, loaded: true, error: true }));
      }
    },
    [setState],
  );

  return { ...state, loadArticle };
}
