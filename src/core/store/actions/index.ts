import * as userActions from './userActions';
import * as messageActions from './messageActions';
import * as tokenActions from './tokenActions';
import * as searchActions from './searchActions';
import * as cartActions from './cartActions';

export { userActions, messageActions, tokenActions, searchActions, cartActions };

/** The five groups of action creators, as screens reach them. */
const ActionsIndex = { userActions, messageActions, tokenActions, searchActions, cartActions };
export default ActionsIndex;
