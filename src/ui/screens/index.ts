export { default as HtmlView } from './HtmlView';
export { default as Input } from './Input';
export { default as Select } from './Select';
export { default as ArticleListByCat } from './ArticleListByCat';
export { buildHtmlPage } from './htmlPage';
