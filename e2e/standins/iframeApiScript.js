// The stand-in IFrame Player API, run in the embedding page. It attaches to an iframe that
// already carries the embed address, plays the playlist of its parameters on a clock of its own
// and records every command in window.__playerStandin.calls for tests.
// The server puts `var STANDIN_SETTINGS = {...}` before this text.
/* global STANDIN_SETTINGS */
(function () {
  const TICK_MS = 50;
  // Keeps an object a test put on the window before this script ran; the two lines below fill in
  // the lists if that object lacks them.
  const control = (window.__playerStandin ??= { calls: [], players: [], clockHeld: false });
  control.calls ??= [];
  control.players ??= [];
  /** Stops the clock (true) or lets it run with real time (false). */
  control.holdClock = (held) => {
    // Holding stops only the position. Buffering still ends at the next tick, so a held player can
    // reach the playing state.
    control.clockHeld = held;
  };
  /** Sets every player's position, in seconds. */
  control.setPosition = (seconds) => control.players.forEach((p) => p.moveClock(seconds - p.position));

  const facts = STANDIN_SETTINGS.videos;
  const factsOf = (id) => facts[id] ?? { title: `Video ${id}`, channelTitle: 'Quorvelle Studio' };

  class Player {
    constructor(element, options) {
      const frame = typeof element === 'string' ? document.getElementById(element) : element;
      const address = new URL(frame.src);
      this.frame = frame;
      this.params = Object.fromEntries(address.searchParams);
      this.initialVideoId = decodeURIComponent(address.pathname.split('/').pop() ?? '');
      this.playlist = this.params.playlist ? this.params.playlist.split(',') : [this.initialVideoId];
      // A first video that is not in the playlist gives -1, which becomes index 0.
      this.index = Math.max(0, this.playlist.indexOf(this.initialVideoId));
      this.events = options?.events ?? {};
      this.state = -1;
      this.rate = 1;
      this.position = 0;
      // Null means no error. Any other value is reported after onReady and keeps videos from
      // loading or playing.
      this.error = STANDIN_SETTINGS.error;
      this.destroyed = false;
      // Nothing is known of the video before it first loads.
      this.started = false;
      control.players.push(this);
      this.timer = setInterval(() => this.tick(), TICK_MS);
      // Deferred so that the caller has the new player in hand before onReady fires. A handler
      // that already started playback there suppresses the autoplay.
      setTimeout(() => {
        this.fire('onReady');
        if (this.error !== null) this.fire('onError', this.error);
        else if (this.params.autoplay === '1' && !this.started) this.load(this.index);
      }, 0);
    }

    // Commands, recorded.
    playVideo() {
      this.record('playVideo');
      if (this.error !== null || this.state === 1) return;
      if (!this.started) this.load(this.index);
      else this.setState(this.state === 0 ? 3 : 1);
    }
    pauseVideo() {
      this.record('pauseVideo');
      if (this.error === null && (this.state === 1 || this.state === 3)) this.setState(2);
    }
    seekTo(seconds, allowSeekAhead) {
      this.record('seekTo', seconds, allowSeekAhead);
      this.position = Math.min(Math.max(0, seconds), this.duration());
    }
    setPlaybackRate(rate) {
      this.record('setPlaybackRate', rate);
      this.rate = rate;
    }
    nextVideo() {
      this.record('nextVideo');
      this.load((this.index + 1) % this.playlist.length);
    }
    previousVideo() {
      this.record('previousVideo');
      // Adding the length keeps the remainder from going negative: from index 0 of 3, (0 - 1 + 3)
      // % 3 = 2, the last video.
      this.load((this.index - 1 + this.playlist.length) % this.playlist.length);
    }
    playVideoAt(index) {
      this.record('playVideoAt', index);
      // An index out of range is ignored, though the call is still recorded.
      if (index >= 0 && index < this.playlist.length) this.load(index);
    }
    destroy() {
      this.record('destroy');
      // From here on fire drops every event, including an onReady still waiting in its timeout.
      this.destroyed = true;
      clearInterval(this.timer);
    }

    // Readings, not recorded.
    getVideoData() {
      const id = this.playlist[this.index];
      const { title, channelTitle } = factsOf(id);
      return this.started ? { video_id: id, title, author: channelTitle } : { video_id: '', title: '', author: '' };
    }
    getDuration() {
      return this.started ? this.duration() : 0;
    }
    getCurrentTime() {
      return this.position;
    }
    getVideoLoadedFraction() {
      // Pretends a quarter of the video is loaded ahead of the position: at 50 of 200 seconds,
      // 0.25 + 0.25 = 0.5, capped at 1.
      return this.started ? Math.min(1, this.position / this.duration() + 0.25) : 0;
    }
    getPlayerState() {
      return this.state;
    }
    getPlaybackRate() {
      return this.rate;
    }
    getIframe() {
      return this.frame;
    }

    // The stand-in's own workings.
    duration() {
      return STANDIN_SETTINGS.durationSeconds;
    }
    moveClock(seconds) {
      this.position = Math.min(Math.max(0, this.position + seconds), this.duration());
    }
    /**
     * Sets the index and position before the events, so handlers that read the player see the new
     * video. Each load fires unstarted (-1), then buffering (3).
     */
    load(index) {
      if (this.error !== null) return;
      this.started = true;
      this.index = index;
      this.position = 0;
      this.showNowPlaying();
      this.setState(-1);
      this.setState(3);
    }
    tick() {
      if (this.destroyed) return;
      if (this.state === 3 && this.bufferingUntilTick) {
        this.bufferingUntilTick = false;
        this.setState(1);
        // The position does not advance on the tick that ends buffering, so playback begins at the
        // position it had.
        return;
      }
      if (this.state !== 1 || control.clockHeld) return;
      // At rate 1 a tick adds 0.05 seconds, at rate 2 it adds 0.1.
      this.position = Math.min(this.position + (TICK_MS / 1000) * this.rate, this.duration());
      if (this.position >= this.duration()) {
        this.setState(0);
        // Ended (0) fires before the next load. With loop set to 1 the last video wraps to the
        // first, and a single video repeats, as (0 + 1) % 1 = 0; otherwise the last one stays
        // ended.
        if (this.params.loop === '1' || this.index + 1 < this.playlist.length) this.load((this.index + 1) % this.playlist.length);
      }
    }
    setState(state) {
      // Buffering ends at the next tick of the clock.
      if (state === 3) this.bufferingUntilTick = true;
      this.state = state;
      this.fire('onStateChange', state);
    }
    record(name, ...args) {
      // Stored as one array, for example ['seekTo', 30, true], in call order across all players.
      control.calls.push([name, ...args]);
    }
    fire(name, data) {
      if (this.destroyed) return;
      this.events[name]?.({ target: this, data });
    }
    showNowPlaying() {
      try {
        const label = this.frame.contentDocument?.getElementById('now-playing');
        if (label) label.textContent = this.playlist[this.index];
      } catch {
        // Another origin: the label keeps the first video.
      }
    }
  }

  window.YT = { Player, PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 }, loaded: 1 };
  // Deferred so that a page script running right after this one can still define the callback; YT
  // is already set by then.
  setTimeout(() => window.onYouTubeIframeAPIReady?.(), 0);
})();
