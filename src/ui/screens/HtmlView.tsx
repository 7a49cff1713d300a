import React from 'react';
import { StyleSheet } from 'react-native';
import { HtmlFrame } from '@/ui/platform/HtmlFrame';
import { htmlSourceOf, type HtmlSource } from './htmlPage';
import type { ScreenProps } from '@/core/navigation/routes';

export interface HtmlViewParams {
  url?: string;
  htmlContent?: string;
  html?: string;
  title?: string;
}

/** Shows a web address or an HTML text. */
export default class HtmlView extends React.Component<ScreenProps<'HtmlView'>> {
  private source: HtmlSource;
  private title: string;

  constructor(props: ScreenProps<'HtmlView'>) {
    super(props);
    const params = props.route.params ?? {};
    this.source = htmlSourceOf(params);
    this.title = typeof params.title === 'string' ? params.title : '';
  }

  componentDidMount() {
    this.props.navigation.setOptions({ title: this.title });
  }

  render() {
    return <HtmlFrame source={this.source} style={styles.frame} />;
  }
}

const styles = StyleSheet.create({ frame: { flex: 1, marginTop: 1 } });
