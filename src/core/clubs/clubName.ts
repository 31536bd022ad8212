import type { Club } from '../records/core';

/** The studio's shown name: its title, else its name. */
export function clubName(club: Pick<Club, 'title' | 'name'> | undefined): string {
  return club?.title || club?.name || '';
}
