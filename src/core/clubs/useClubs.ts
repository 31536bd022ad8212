import type { Club } from '../records/core';
import { useApiStore } from '../store/ApiService';

export interface ClubList {
  clubs: Club[];
  /** "Standort", or "Standorte" for more than one studio. */
  label: string;
}

/** The cached studios with their German label; read inside an observer to follow the list. */
export function useClubs(): ClubList {
  const clubs = useApiStore().cache.clubs ?? [];
  return { clubs, label: clubs.length > 1 ? 'Standorte' : 'Standort' };
}
