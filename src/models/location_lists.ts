import {
  Endpoints,
  HeaderSets,
  sendRequest,
  type HttpReply,
} from "../utils/api/request";
import { debugLog } from "../utils/debug_log";
import { jsonObject } from "../utils/json_reader";
import { PageGuard } from "../utils/paging";
import { DropDownModel } from "./drop_down_model";
import { GlobalModelClass } from "./GlobalModelClass";

export type LocationListKind = "countries" | "states" | "cities";

/**
 * The country, state and city lists of a form's location pickers, each
 * loaded page by page (100 entries a page) until the reply's "total_pages",
 * under the paging stop rules (utils/paging): a page-1 load supersedes the
 * one before it (its pages that arrive later are dropped), an empty page or
 * one of entries already listed ends the load, and `close()` ends them all.
 */
export class LocationLists {
  countries: DropDownModel[] = [];
  states: DropDownModel[] = [];
  cities: DropDownModel[] = [];

  /** The stop rules per list; an entry is known by its id. */
  private readonly guards: Record<LocationListKind, PageGuard<DropDownModel>> =
    {
      countries: new PageGuard((entry) => entry.id),
      states: new PageGuard((entry) => entry.id),
      cities: new PageGuard((entry) => entry.id),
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
    this.guards[kind].reset();
  }

  /** The form is gone: every load stops and pages still arriving are dropped. */
  close(): void {
    for (const guard of Object.values(this.guards)) guard.close();
  }

  private async load(
    kind: LocationListKind,
    parentId: string,
    page: number,
  ): Promise<void> {
    const guard = this.guards[kind];
    const ticket = guard.begin(page);
    if (!ticket) return;
    const global = GlobalModelClass.globalObject;
    if (!global.internetConnectionAvaiable()) {
      // Offline, nothing is sent and the no-network alert follows after a zero delay.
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
    if (!guard.isCurrent(ticket)) return;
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
    const totalPages = decoded.total_pages;
    const lastPage = !(typeof totalPages === "number" && page < totalPages);
    // A malformed entry ends the load: what came before it stays, nothing is redrawn.
    const { fresh, next } = guard.take(ticket, received, lastPage || !complete);
    this[kind] = [...(page === 1 ? [] : this[kind]), ...fresh];
    if (!complete) return;
    this.redraw();
    if (next) await this.load(kind, parentId, page + 1);
  }
}
