/*
 * Runs the server inside the test process on database files in a temporary folder and looks at
 * what a later start makes of them. One test closes a server and starts a second on the same file;
 * the other builds a file with an older streams table by hand and lets the server open it. Answers
 * are read to their end before anything is compared, since an answer is stored while it streams.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { after, describe, it } from 'node:test';
import { signAccessToken } from '../auth/jwt.ts';
import { startServer } from '../startServer.ts';

const folder = mkdtempSync(path.join(tmpdir(), 'reference-back-end-'));
after(() => rmSync(folder, { recursive: true, force: true }));

describe('a database file', () => {
  it('keeps threads, messages, cart and the signing secret across a restart', async () => {
    // The data folder doesn't exist yet, so the first start also has to create it.
    const db = path.join(folder, 'data', 'reference.sqlite');
    const first = await startServer({ port: 0, db, pace: 0, log: false });
    // No secret is passed in, so the token is signed with the one the server reports. The same
    // headers are used after the restart and work only if that secret was kept.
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
    // Waits for the whole answer; closing the server earlier could cut it short.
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
      // A question comes back as plain text, an answer as the list of its items put together from
      // their rows.
      assert.equal(again.messages[0].content, 'telefoane sub 2000 lei');
      assert.ok(Array.isArray(again.messages[1].content) && again.messages[1].content.length > 5);
    } finally {
      await second.close();
    }
  });

  it('opens a file written before answers had request ids, and answers under one', async () => {
    const db = path.join(folder, 'older', 'reference.sqlite');
    mkdirSync(path.dirname(db), { recursive: true });
    // Has only the streams table, without user_message_id, request_id and awaiting_retry. The row
    // matters: adding a NOT NULL column to a table with data works only through its default.
    const older = new DatabaseSync(db);
    older.exec(`CREATE TABLE streams (id INTEGER PRIMARY KEY AUTOINCREMENT, customer_id TEXT NOT NULL,
      thread_id TEXT NOT NULL, agent_message_id INTEGER NOT NULL, status TEXT NOT NULL, started_at TEXT NOT NULL);
      INSERT INTO streams (customer_id, thread_id, agent_message_id, status, started_at)
        VALUES ('1', 't', 1, 'dropped', '2026-01-01T00:00:00Z');`);
    older.close();
    const server = await startServer({ port: 0, db, pace: 0, log: false });
    try {
      const token = signAccessToken(server.secret, '515151', 3600);
      const base = `${server.origin}/api/customer/515151`;
      const current = (await (
        await fetch(`${base}/threads/current`, {
          headers: { Authorization: `Bearer ${token}`, 'X-Agent-Platform': 'app' },
        })
      ).json()) as { thread_id: string };
      const streamHeaders = { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' };
      // The request id goes into a column that the file lacked until this start.
      const answer = await fetch(`${base}/${current.thread_id}`, {
        method: 'POST',
        headers: { ...streamHeaders, 'Content-Type': 'application/json' },
        body: JSON.stringify({ message: 'salut', request_id: 'after-upgrade' }),
      });
      const text = await answer.text();
      const resumed = await fetch(`${base}/${current.thread_id}/answers/after-upgrade`, {
        headers: streamHeaders,
      });
      assert.equal(resumed.status, 200);
      // Without a Last-Event-ID the replay begins at the first event, so it must equal the first
      // response character for character, event ids included.
      assert.equal(await resumed.text(), text);
    } finally {
      await server.close();
    }
  });
});
