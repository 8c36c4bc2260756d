/*
 * Groups joined channels by topic and fans broadcasts and presence changes out to them. Each
 * channel holds its own presence in `presenceMeta`, so a joiner's full state is rebuilt from the
 * current members, and later changes travel as joins/leaves diffs.
 */
import { randomUUID } from 'node:crypto';
import type { JoinedChannel } from './joined-channel.ts';

type PresenceState = Record<string, { metas: Record<string, unknown>[] }>;

/**
 * The channels joined on each topic across all sockets, for broadcast and presence. The app
 * itself uses neither; this keeps clients that do from hanging or erroring.
 */
export class TopicHub {
  private readonly topics = new Map<string, Set<JoinedChannel>>();

  join(channel: JoinedChannel): void {
    const members = this.topics.get(channel.topic) ?? new Set();
    members.add(channel);
    this.topics.set(channel.topic, members);
    if (channel.options.presenceEnabled) channel.push('presence_state', this.state(channel.topic));
  }

  leave(channel: JoinedChannel): void {
    const members = this.topics.get(channel.topic);
    // A channel that is not a member stops here, so leaving twice announces nothing twice.
    if (!members?.delete(channel)) return;
    if (members.size === 0) this.topics.delete(channel.topic);
    // Runs after the removal, so only the remaining members get the leave diff.
    this.untrack(channel);
  }

  broadcast(from: JoinedChannel, event: string, payload: unknown): void {
    for (const member of this.topics.get(from.topic) ?? []) {
      if (member === from && !from.options.broadcastSelf) continue;
      member.socket.sendBroadcast(from.topic, event, payload);
    }
  }

  track(channel: JoinedChannel, meta: Record<string, unknown>): void {
    const previous = channel.presenceMeta;
    // `phx_ref` comes last so it overrides one sent by the client; tracking again lists the new
    // meta under joins and the old under leaves.
    channel.presenceMeta = { ...meta, phx_ref: randomUUID() };
    const key = channel.options.presenceKey;
    this.diff(
      channel.topic,
      { [key]: { metas: [channel.presenceMeta] } },
      previous ? { [key]: { metas: [previous] } } : {},
    );
  }

  untrack(channel: JoinedChannel): void {
    const previous = channel.presenceMeta;
    if (!previous) return;
    channel.presenceMeta = null;
    this.diff(channel.topic, {}, { [channel.options.presenceKey]: { metas: [previous] } });
  }

  private state(topic: string): PresenceState {
    const state: PresenceState = {};
    for (const member of this.topics.get(topic) ?? []) {
      if (!member.presenceMeta) continue;
      // Channels sharing a key are merged: two under 'u1' give { u1: { metas: [a, b] } }.
      (state[member.options.presenceKey] ??= { metas: [] }).metas.push(member.presenceMeta);
    }
    return state;
  }

  private diff(topic: string, joins: PresenceState, leaves: PresenceState): void {
    for (const member of this.topics.get(topic) ?? []) {
      if (member.options.presenceEnabled) member.push('presence_diff', { joins, leaves });
    }
  }
}
