import { Endpoints, HeaderSets } from "@/utils/api/request";
import { screenRequest } from "@/utils/api/screen_request";
import { UnreadableReplyError, type JsonObject } from "@/utils/json_reader";
import { PageGuard } from "@/utils/paging";
import { DropDownModel } from "./drop_down_model";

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
    const outcome = await screenRequest({
      // Offline, nothing is sent and the no-network alert follows after a zero delay.
      noNetwork: "alert soon",
      alertRetry: kind === "countries" ? this.redraw : undefined,
      current: () => guard.isCurrent(ticket),
      request: () => ({
        method: "GET",
        url:
          kind === "countries"
            ? Endpoints.countries(page)
            : kind === "states"
              ? Endpoints.states(parentId, page)
              : Endpoints.cities(parentId, page),
        headers: HeaderSets.none(),
      }),
      decode: (reply) => locationPageOf(kind, reply),
    });
    if (outcome.kind !== "ok") return;
    const { received, complete, totalPages } = outcome.value;
    const lastPage = !(typeof totalPages === "number" && page < totalPages);
    // A malformed entry ends the load: what came before it stays, nothing is redrawn.
    const { fresh, next } = guard.take(ticket, received, lastPage || !complete);
    this[kind] = [...(page === 1 ? [] : this[kind]), ...fresh];
    if (!complete) return;
    this.redraw();
    if (next) await this.load(kind, parentId, page + 1);
  }
}

/** One page of a location list: its entries up to the first malformed one, and whether there was none. */
function locationPageOf(kind: LocationListKind, reply: JsonObject) {
  const entries = reply[kind];
  if (!Array.isArray(entries))
    throw new UnreadableReplyError(`"${kind}" is no list`);
  const totalPages = reply.total_pages;
  const received: DropDownModel[] = [];
  for (const entry of entries) {
    const model = DropDownModel.fromJson(entry);
    if (!model) return { received, complete: false, totalPages };
    received.push(model);
  }
  return { received, complete: true, totalPages };
}
