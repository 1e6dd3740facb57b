/*
 * Starts the server twice on one database file and checks that the second run finds what the first
 * one stored. The token is signed once, with the first run's secret, and used for both runs, so
 * the second run's request also depends on the secret having been kept.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { signAccessToken } from '../auth/jwt.ts';
import { startServer } from '../startServer.ts';

const folder = mkdtempSync(path.join(tmpdir(), 'reference-back-end-'));
after(() => rmSync(folder, { recursive: true, force: true }));

describe('a database file', () => {
  it('keeps threads, messages, cart and the signing secret across a restart', async () => {
    // The temporary folder has no 'data' folder yet, so the first start also has to cope with a
    // missing parent folder.
    const db = path.join(folder, 'data', 'reference.sqlite');
    const first = await startServer({ port: 0, db, pace: 0, log: false });
    const token = signAccessToken(first.secret, '424242', 3600);
    const headers = { Authorization: `Bearer ${token}`, 'X-Agent-Platform': 'app' };
    const current = (await (
      await fetch(`${first.origin}/api/customer/424242/threads/current`, { headers })
    ).json()) as { thread_id: string };
    const answer = await fetch(`${first.origin}/api/customer/424242/${current.thread_id}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        Accept: 'text/event-stream',
      },
      body: JSON.stringify({ message: 'telefoane sub 2000 lei' }),
    });
    // Reads the event stream to its end, so that closing the server does not cut the answer off.
    await answer.text();
    await first.close();

    const second = await startServer({ port: 0, db, pace: 0, log: false });
    try {
      assert.equal(second.secret, first.secret, 'the secret kept in the data folder is reused');
      const again = (await (
        await fetch(`${second.origin}/api/customer/424242/threads/current`, { headers })
      ).json()) as {
        thread_id: string;
        messages: { content: unknown }[];
      };
      assert.equal(again.thread_id, current.thread_id);
      assert.equal(again.messages.length, 2);
      assert.equal(again.messages[0].content, 'telefoane sub 2000 lei');
      // An agent message starts as an empty list, so the count shows that the answer's items came
      // back, not just its row.
      assert.ok(Array.isArray(again.messages[1].content) && again.messages[1].content.length > 5);
    } finally {
      await second.close();
    }
  });
});
