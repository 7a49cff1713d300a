/*
 * Loads the articles of one category and lists them as rows that open the article's text. The
 * route parameters are held in state, so the title effect and the loading effect both work from
 * the same object. The answer is filtered before it reaches the list, and tapping a row passes on
 * the content that came with it.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/core/config';
import { getArticlesByCategory } from '@/core/api/ArticleApi';
import type { Article } from '@/core/api/types/catalogue';
import type { ScreenProps } from '@/core/navigation/routes';
import { ignoreShownFailure } from '@/core/net';
import { useLiveGuard } from '@/ui/loading';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';

export interface ArticleListParams {
  title?: string;
  articleCat?: string;
}

/**
 * An answer that isn't an array counts as no articles, and entries that aren't objects are
 * dropped, so [null, 5, {…}] leaves one row and rendering can read fields without checks.
 */
const articlesOf = (answer: unknown): Article[] =>
  Array.isArray(answer) ? answer.filter(item => item && typeof item === 'object') : [];

/** The articles of one category, each opened in `HtmlView`. */
export default function ArticleListByCat({ navigation, route }: ScreenProps<'ArticleListByCat'>) {
  // The parameters are read once, when the screen opens.
  const [params] = useState<ArticleListParams>(() => route.params ?? {});
  const [list, setList] = useState<Article[]>([]);
  const live = useLiveGuard();

  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title || '文章列表' });
  }, [navigation, params]);

  useEffect(() => {
    const _getArticleList = async () => {
      let answer: unknown;
      try {
        answer = await live(getArticlesByCategory(String(params.articleCat ?? '')));
      } catch (failure) {
        // The list isn't touched on a failure, so it stays empty as it started.
        return ignoreShownFailure(failure);
      }
      setList(articlesOf(answer));
    };
    _getArticleList();
  }, [live, params]);

  const _showArticleDetail = (article: Article) => {
    navigation.navigate('HtmlView', { title: article.article_name, htmlContent: article.content });
  };

  return (
    <ScrollView style={styles.page}>
      <CellGroup>
        {list.map((article, index) => (
          <Cell
            key={`${String(article.article_id ?? '')}-${index}`}
            title={article.article_name}
            onPress={() => _showArticleDetail(article)}
          />
        ))}
      </CellGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
