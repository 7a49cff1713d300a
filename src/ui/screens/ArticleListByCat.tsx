import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/core/config';
import { getArticlesByCategory } from '@/core/api/ArticleApi';
import type { Article } from '@/core/api/types/catalogue';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import type { ScreenProps } from '@/core/navigation/routes';

export interface ArticleListParams {
  title?: string;
  articleCat?: string;
}

interface ArticleListState {
  list: Article[];
}

/** The articles of one category, each opened in `HtmlView`. */
export default class ArticleListByCat extends React.Component<
  ScreenProps<'ArticleListByCat'>,
  ArticleListState
> {
  state: ArticleListState = { list: [] };
  private params: ArticleListParams;
  private unmounted = false;

  constructor(props: ScreenProps<'ArticleListByCat'>) {
    super(props);
    this.params = props.route.params ?? {};
  }

  componentDidMount() {
    this.props.navigation.setOptions({ title: this.params.title || '文章列表' });
    this._getArticleList();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  _getArticleList = async () => {
    let answer: unknown;
    try {
      answer = await getArticlesByCategory(String(this.params.articleCat ?? ''));
    } catch {
      return; // the request client has shown the server's message
    }
    if (this.unmounted) return;
    const list = Array.isArray(answer) ? answer.filter(item => item && typeof item === 'object') : [];
    this.setState({ list: list as Article[] });
  };

  _showArticleDetail = (article: Article) => {
    this.props.navigation.navigate('HtmlView', { title: article.article_name, htmlContent: article.content });
  };

  render() {
    return (
      <ScrollView style={styles.page}>
        <CellGroup>
          {this.state.list.map((article, index) => (
            <Cell
              key={`${String(article.article_id ?? '')}-${index}`}
              title={article.article_name}
              onPress={() => this._showArticleDetail(article)}
            />
          ))}
        </CellGroup>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
