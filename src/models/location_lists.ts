import {
  Endpoints,
  HeaderSets,
  sendRequest,
  type HttpReply,
} from "../utils/api/request";
import { debugLog } from "../utils/debug_log";
import { jsonObject } from "../utils/json_reader";
import { DropDownModel } from "./drop_down_model";
import { GlobalModelClass } from "./GlobalModelClass";

export type LocationListKind = "countries" | "states" | "cities";

/**
 * The country, state and city lists of a form's location pickers, each
 * loaded page by page (100 entries a page) until the reply's "total_pages".
 * A page-1 load supersedes the one before it: pages of the earlier load that
 * arrive later are dropped.
 */
export class LocationLists {
  countries: DropDownModel[] = [];
  states: DropDownModel[] = [];
  cities: DropDownModel[] = [];

  /** Counts the page-1 loads per list, so pages of a superseded load are dropped. */
  private readonly loads: Record<LocationListKind, number> = {
    countries: 0,
    states: 0,
    cities: 0,
  };

  /**
   * `redraw` runs after each page taken in, and is the retry of the
   * no-network alert of the countries (its "Ok" then redraws the form).
   */
  constructor(private readonly redraw: () => void) {}

  loadCountries(page: number): Promise<void> {
    return this.load("countries", "", page);
  }

  loadStates(countryId: string, page: number): Promise<void> {
    return this.load("states", countryId, page);
  }

  loadCities(stateId: string, page: number): Promise<void> {
    return this.load("cities", stateId, page);
  }

  /** Pages of that list still arriving are dropped (cities of a state of the country left behind). */
  supersede(kind: LocationListKind): void {
    this.loads[kind]++;
  }

  private load(
    kind: LocationListKind,
    parentId: string,
    page: number,
  ): Promise<void> {
    if (page === 1) this.supersede(kind);
    return this.loadPage(kind, parentId, page, this.loads[kind]);
  }

  /**
   * Loads one page of a list, then the next one while pages remain. Offline,
   * nothing is sent and the no-network alert follows after a zero delay.
   */
  private async loadPage(
    kind: LocationListKind,
    parentId: string,
    page: number,
    load: number,
  ): Promise<void> {
    const global = GlobalModelClass.globalObject;
    if (!global.internetConnectionAvaiable()) {
      const retry = kind === "countries" ? this.redraw : undefined;
      setTimeout(() => global.showAlertForNoInternetConnection(retry), 0);
      return;
    }
    const url =
      kind === "countries"
        ? Endpoints.countries(page)
        : kind === "states"
          ? Endpoints.states(parentId, page)
          : Endpoints.cities(parentId, page);
    let reply: HttpReply;
    try {
      reply = await sendRequest("GET", url, HeaderSets.none());
    } catch {
      return;
    }
    if (kind === "countries") debugLog(reply.text);
    if (load !== this.loads[kind]) return;
    if (reply.status !== 200) return;
    const decoded = jsonObject(reply.text);
    const entries = decoded?.[kind];
    if (decoded?.status !== true || !Array.isArray(entries)) return;

    const received: DropDownModel[] = [];
    let complete = true;
    for (const entry of entries) {
      const model = DropDownModel.fromJson(entry);
      if (!model) {
        complete = false;
        break;
      }
      received.push(model);
    }
    this[kind] = [...(page === 1 ? [] : this[kind]), ...received];
    // A malformed entry ends the load: what came before it stays, nothing is redrawn.
    if (!complete) return;
    this.redraw();
    const totalPages = decoded.total_pages;
    if (typeof totalPages === "number" && page < totalPages) {
      await this.loadPage(kind, parentId, page + 1, load);
    }
  }
}
