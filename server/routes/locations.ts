/*
 * Serves three lookups that chain together: the id of a country entry selects its states, and the
 * id of a state entry selects its cities. Each handler narrows its list by the parent id where
 * there is one, then hands it to a shared helper that filters by name, cuts out one page and
 * shapes the entries.
 */
import {
  idOf,
  nameFilter,
  paginate,
  paging,
  readInput,
  type Input,
} from "../http";
import { API, type RouteModule } from "./context";

// The country, state and city lists of the registration and address forms, 100 to a page.

function page<T extends { id: number; name: string }>(
  input: Input,
  all: T[],
  filterKey: string,
) {
  const { page, limit } = paging(input, 100);
  const named = nameFilter(input, filterKey);
  // The name filter runs before the cut, so totalPages counts the matching entries, not the whole
  // list.
  const found = paginate(
    all.filter((entry) => named(entry.name)),
    page,
    limit,
  );
  // Copying two fields keeps the parent ids (countryId, stateId) out of the reply.
  return {
    entries: found.items.map((entry) => ({ id: entry.id, name: entry.name })),
    totalPages: found.totalPages,
  };
}

export const locationRoutes: RouteModule = (app, { state }) => {
  const { countries, states, cities } = state.locations;

  app.get(`${API}countries`, async (req) => {
    const { entries, totalPages } = page(
      readInput(req),
      countries,
      "country_name",
    );
    return { status: true, countries: entries, total_pages: totalPages };
  });

  app.get(`${API}states`, async (req) => {
    const input = readInput(req);
    const countryId = idOf(input, "country_id", "country id");
    // A well-formed id that no state refers to gives an empty list here, not an error.
    const of = states.filter((s) => s.countryId === countryId);
    const { entries, totalPages } = page(input, of, "state_name");
    return { status: true, states: entries, total_pages: totalPages };
  });

  app.get(`${API}cities`, async (req) => {
    const input = readInput(req);
    const stateId = idOf(input, "state_id", "state id");
    const of = cities.filter((c) => c.stateId === stateId);
    const { entries, totalPages } = page(input, of, "city_name");
    return { status: true, cities: entries, total_pages: totalPages };
  });
};
