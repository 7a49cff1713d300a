/** The demo server for the benches, its goods on sale copied until the feed holds `goods` rows. */
interface ServerGoods {
  goods_id: number;
  market_enable: number;
}

export interface Mall {
  url: string;
  close(): Promise<void>;
}

export async function startMall(goods: number): Promise<Mall> {
  const { startServer } = require('../server/app');
  const server = await startServer({ port: 0, quiet: true });
  const state = server.state as { goods: Map<number, ServerGoods> };
  const onSale = [...state.goods.values()].filter(g => g.market_enable === 1);
  let nextId = Math.max(...state.goods.keys()) + 1;
  for (let i = onSale.length; i < goods; i += 1) {
    state.goods.set(nextId, { ...onSale[i % onSale.length], goods_id: nextId });
    nextId += 1;
  }
  return server as Mall;
}
