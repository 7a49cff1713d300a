export { BigButton } from './widgets/BigButton';
export { InputLabel } from './widgets/InputLabel';
export { Image } from './widgets/Image';
export { Price } from './widgets/Price';
export { Face } from './widgets/Face';
export { Cell } from './widgets/Cell';
export { CellGroup } from './widgets/CellGroup';
export { Loading } from './widgets/Loading';
export { TextLabel } from './widgets/TextLabel';
export { SkuLabel } from './widgets/SkuLabel';
export { Checkbox } from './widgets/Checkbox';
export { Tag } from './widgets/Tag';
export { Quantity } from './widgets/Quantity';
export { Badge } from './widgets/Badge';
export { TextCell } from './widgets/TextCell';
export { SkuSpec } from './SkuSpec/SkuSpec';
export { RepeatImage } from './widgets/RepeatImage';
export { DashLine } from './widgets/DashLine';
export { TextItem } from './widgets/TextItem';
export { TextTimer } from './widgets/TextTimer';
export type { TimerFormatter, TimeParts } from './widgets/TextTimer';

import { BigButton } from './widgets/BigButton';
import { InputLabel } from './widgets/InputLabel';
import { Image } from './widgets/Image';
import { Price } from './widgets/Price';
import { Face } from './widgets/Face';
import { Cell } from './widgets/Cell';
import { CellGroup } from './widgets/CellGroup';
import { Loading } from './widgets/Loading';
import { TextLabel } from './widgets/TextLabel';
import { SkuLabel } from './widgets/SkuLabel';
import { Checkbox } from './widgets/Checkbox';
import { Tag } from './widgets/Tag';
import { Quantity } from './widgets/Quantity';
import { Badge } from './widgets/Badge';
import { TextCell } from './widgets/TextCell';
import { SkuSpec } from './SkuSpec/SkuSpec';
import { RepeatImage } from './widgets/RepeatImage';
import { DashLine } from './widgets/DashLine';
import { TextItem } from './widgets/TextItem';
import { TextTimer } from './widgets/TextTimer';

/** The widgets, as screens reach them. */
const WidgetIndex = {
  BigButton,
  InputLabel,
  Image,
  Price,
  Face,
  Cell,
  CellGroup,
  Loading,
  TextLabel,
  SkuLabel,
  Checkbox,
  Tag,
  Quantity,
  Badge,
  TextCell,
  SkuSpec,
  RepeatImage,
  DashLine,
  TextItem,
  TextTimer,
};
/**
 * The default export and the named exports give the same components: `WidgetIndex.Price` and an
 * imported `Price` are one widget. An `export … from` line creates no local name, which is why
 * each widget is imported again before the object can hold it. A new widget therefore goes in
 * three places: the export list, the import list and the object. Left out of the object, it still
 * works as a named import but is missing from the default export. `TimerFormatter` and `TimeParts`
 * are types with no value at run time, so they are exported by name only.
 */
export default WidgetIndex;
