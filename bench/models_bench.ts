/**
 * Reading cost of the two largest replies: a home reply and a product-search
 * reply of 1,000 products each, parsed into models, against a bare JSON.parse
 * of the same text. Run alone with `npx tsx bench/models_bench.ts`.
 */
import { homePageSearchFromJson } from "../src/models/home_page_search_model";
import { homePageModelFromJson } from "../src/models/homepage_model";
import {
  searchProductWire,
  searchReplyWire,
} from "../src/models/__fixtures__/home_page_search";
import {
  datumWire,
  dealPageWire,
  homeReplyWire,
} from "../src/models/__fixtures__/homepage";
import { median } from "./stats";

export interface ModelBenchResult {
  name: string;
  /** Median model parse time divided by median JSON.parse time. */
  ratio: number;
  modelMs: number;
  jsonParseMs: number;
  bytes: number;
  runs: number;
}

const PRODUCTS = 1000;
const WARM_UP = 15;
const RUNS = 31;

function searchReplyText(): string {
  const products = [];
  for (let i = 1; i <= PRODUCTS; i++) products.push(searchProductWire(i));
  return JSON.stringify(
    searchReplyWire(products, { total_products: PRODUCTS }),
  );
}

function homeReplyText(): string {
  const trending = [];
  const blockbuster = [];
  for (let i = 1; i <= PRODUCTS / 2; i++) {
    trending.push(datumWire(i));
    blockbuster.push(datumWire(PRODUCTS + i, { pp_price: 99.5 + i }));
  }
  return JSON.stringify(
    homeReplyWire({
      trending_products: dealPageWire(trending),
      blockbuster_products: dealPageWire(blockbuster),
    }),
  );
}

function measure(
  name: string,
  text: string,
  parse: (text: string) => unknown,
): ModelBenchResult {
  for (let i = 0; i < WARM_UP; i++) {
    JSON.parse(text);
    parse(text);
  }
  const plain: number[] = [];
  const model: number[] = [];
  // Alternate the two so that drift in machine load touches both alike.
  for (let i = 0; i < RUNS; i++) {
    let start = performance.now();
    JSON.parse(text);
    plain.push(performance.now() - start);
    start = performance.now();
    parse(text);
    model.push(performance.now() - start);
  }
  const jsonParseMs = median(plain);
  const modelMs = median(model);
  return {
    name,
    ratio: modelMs / jsonParseMs,
    modelMs,
    jsonParseMs,
    bytes: text.length,
    runs: RUNS,
  };
}

export async function benchModels(): Promise<ModelBenchResult[]> {
  return [
    measure(
      "home reply, 1000 products",
      homeReplyText(),
      homePageModelFromJson,
    ),
    measure(
      "product search reply, 1000 products",
      searchReplyText(),
      homePageSearchFromJson,
    ),
  ];
}

if (/models_bench\.[cm]?[jt]s$/.test(process.argv[1] ?? "")) {
  benchModels().then((results) => {
    for (const r of results) {
      console.log(
        `${r.name}: ${r.ratio.toFixed(2)}x JSON.parse ` +
          `(models ${r.modelMs.toFixed(2)} ms, JSON.parse ${r.jsonParseMs.toFixed(2)} ms, ` +
          `${(r.bytes / 1024).toFixed(0)} KiB, median of ${r.runs})`,
      );
    }
  });
}
