// The players the Jest stand-in of expo-video has made (see jest.setup.ts).

export interface FakeVideoPlayer {
  source: unknown;
  play: jest.Mock;
  staysActiveInBackground?: boolean;
  allowsExternalPlayback?: boolean;
  keepScreenOnWhilePlaying?: boolean;
  /** Sends a player event, e.g. emit('statusChange', { status: 'loading' }). */
  emit: (event: string, payload: object) => void;
}

export function videoPlayers(): FakeVideoPlayer[] {
  return jest.requireMock('expo-video').mockPlayers;
}

export function lastVideoPlayer(): FakeVideoPlayer {
  const players = videoPlayers();
  if (!players.length) throw new Error('no video player was made');
  return players[players.length - 1];
}
