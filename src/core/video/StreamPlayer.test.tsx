import { act, render, screen } from '@testing-library/react-native';

import { lastVideoPlayer } from '../testing/videoPlayers';
import { StreamPlayer } from './StreamPlayer';

test('the player starts at once with the app’s fixed settings', () => {
  render(<StreamPlayer uri="https://cdn.example/course.mp4" testID="player" />);
  const player = lastVideoPlayer();
  expect(player.source).toBe('https://cdn.example/course.mp4');
  expect(player.play).toHaveBeenCalled();
  expect(player).toMatchObject({
    staysActiveInBackground: true,
    allowsExternalPlayback: true,
    keepScreenOnWhilePlaying: true,
  });
  expect(screen.UNSAFE_getByProps({ player }).props).toMatchObject({
    nativeControls: true,
    contentFit: 'contain',
    allowsPictureInPicture: false,
    fullscreenOptions: { enable: true, orientation: 'landscape' },
  });
});

test('status changes reach the callbacks: load start, ready, error with its message', () => {
  const onLoadStart = jest.fn();
  const onReady = jest.fn();
  const onError = jest.fn();
  render(
    <StreamPlayer
      uri="https://cdn.example/course.mp4"
      onLoadStart={onLoadStart}
      onReady={onReady}
      onError={onError}
    />,
  );
  const player = lastVideoPlayer();
  act(() => player.emit('statusChange', { status: 'loading' }));
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  expect(onReady).toHaveBeenCalledTimes(1);
  act(() => player.emit('statusChange', { status: 'error', error: { message: 'codec' } }));
  expect(onError).toHaveBeenCalledWith('codec');
  act(() => player.emit('statusChange', { status: 'error' }));
  expect(onError).toHaveBeenLastCalledWith('video error');
});

test('without callbacks the player’s own display reports its state', () => {
  render(<StreamPlayer uri="https://cdn.example/live.m3u8" />);
  expect(() =>
    act(() => lastVideoPlayer().emit('statusChange', { status: 'error' })),
  ).not.toThrow();
});

test('the poster shows until the video plays', () => {
  render(
    <StreamPlayer
      uri="https://cdn.example/course.mp4"
      poster="https://cdn.example/still.jpg"
      testID="player"
    />,
  );
  const player = lastVideoPlayer();
  expect(screen.getByTestId('player-poster')).toBeTruthy();
  act(() => player.emit('playingChange', { isPlaying: false }));
  expect(screen.getByTestId('player-poster')).toBeTruthy();
  act(() => player.emit('playingChange', { isPlaying: true }));
  expect(screen.queryByTestId('player-poster')).toBeNull();
});
