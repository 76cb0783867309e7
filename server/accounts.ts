// Staff accounts and sign-in tokens. Passwords are kept only as salted
// scrypt hashes; tokens are random and kept only as their SHA-256 digest, so
// neither can be read back from the server's memory.
//
// A scrypt check takes about 30 ms of one of Node's four worker threads, so
// 200 sign-ins at once queued for seconds. A verified name and password are
// therefore remembered as a keyed digest (HMAC-SHA256 under a key made at
// start and kept only in memory) while a session they opened is live: a
// sign-in that matches it needs no scrypt check. Sign-ins of the same name
// and password that arrive together share one check. Anything else (a wrong
// password, an unknown name, a first sign-in) still waits for a full check.

import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import type { Area } from './area'
import { reply } from './reply'
import type { SampleUser } from './sample-data'

const KEY_LENGTH = 32

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key),
    )
  })
}

interface PasswordHash {
  salt: Buffer
  hash: Buffer
}

async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16)
  return { salt, hash: await scryptAsync(password, salt) }
}

async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await scryptAsync(password, stored.salt)
  return timingSafeEqual(candidate, stored.hash)
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/** The user as the sign-in and current-user replies carry it. */
export interface UserRecord {
  id: number
  username: string
  realname: string
  phone: string
  createdTime: number
  modifiedTime: number
}

interface Account {
  profile: Omit<SampleUser, 'password'>
  password: PasswordHash
  /** The keyed digest of the name and password last verified, while a session it opened is live. */
  verified?: Buffer
}

/** A password check under way: the hash it compares against and its outcome. */
interface Check {
  against: PasswordHash
  outcome: Promise<boolean>
}

/** Compared against when the name is unknown, so a wrong name costs as long as a wrong password. */
const DECOY: PasswordHash = { salt: randomBytes(16), hash: randomBytes(KEY_LENGTH) }

export class AccountStore {
  private readonly accounts = new Map<number, Account>()
  /** Token digest → user id. */
  private readonly sessions = new Map<string, number>()
  /** Checks under way, by the keyed digest of the name and password they check. */
  private readonly checks = new Map<string, Check>()
  private readonly digestKey = randomBytes(32)

  static async create(users: readonly SampleUser[]): Promise<AccountStore> {
    const store = new AccountStore()
    for (const { password, ...profile } of users) {
      store.accounts.set(profile.id, { profile, password: await hashPassword(password) })
    }
    return store
  }

  /** Checks the credentials; on success opens a session and returns its token. */
  async signIn(
    username: string,
    password: string,
  ): Promise<{ user: UserRecord; token: string; isHaveRemind: string } | null> {
    const account = [...this.accounts.values()].find((a) => a.profile.username === username)
    const stored = account?.password ?? DECOY
    const key = this.keyedDigest(username, password)
    const remembered = account?.verified !== undefined && timingSafeEqual(account.verified, key)
    const matches = remembered || (await this.check(key, password, stored))
    if (!account || !matches) return null
    // A check that began before a password change is not remembered for the new password.
    if (account.password === stored) account.verified = key
    const token = randomBytes(24).toString('hex')
    this.sessions.set(digest(token), account.profile.id)
    return { user: this.record(account), token, isHaveRemind: account.profile.isHaveRemind }
  }

  /** The user id of a live session, or undefined for an unknown or closed token. */
  userOf(token: string): number | undefined {
    if (token === '' || token === 'null') return undefined
    return this.sessions.get(digest(token))
  }

  signOut(token: string): void {
    const key = digest(token)
    const id = this.sessions.get(key)
    this.sessions.delete(key)
    // The user's last session closed: their password is checked in full again.
    if (id === undefined || [...this.sessions.values()].includes(id)) return
    const account = this.accounts.get(id)
    if (account) account.verified = undefined
  }

  user(id: number): UserRecord | undefined {
    const account = this.accounts.get(id)
    return account && this.record(account)
  }

  /** Changes the password after checking the old one; false when the old one is wrong. */
  async changePassword(id: number, oldPassword: string, newPassword: string): Promise<boolean> {
    const account = this.accounts.get(id)
    if (!account || !(await verifyPassword(oldPassword, account.password))) return false
    account.password = await hashPassword(newPassword)
    account.verified = undefined
    account.profile.modifiedTime = Date.now()
    return true
  }

  /** The name and password as one keyed digest: cheap to compare, useless outside this process. */
  private keyedDigest(username: string, password: string): Buffer {
    return createHmac('sha256', this.digestKey)
      .update(JSON.stringify([username, password.normalize('NFC')]))
      .digest()
  }

  /** A scrypt check of the password, shared with a running one of the same name, password and hash. */
  private check(key: Buffer, password: string, stored: PasswordHash): Promise<boolean> {
    const id = key.toString('hex')
    const running = this.checks.get(id)
    if (running?.against === stored) return running.outcome
    const outcome = verifyPassword(password, stored)
    const done = () => {
      if (this.checks.get(id)?.outcome === outcome) this.checks.delete(id)
    }
    outcome.then(done, done)
    this.checks.set(id, { against: stored, outcome })
    return outcome
  }

  private record(account: Account): UserRecord {
    const { id, username, realname, phone, createdTime, modifiedTime } = account.profile
    return { id, username, realname, phone, createdTime, modifiedTime }
  }
}

/** The account's signed-in operations (sign-in itself needs no token and stays with the server). */
export const accountArea: Area = {
  operations: {
    'useraction/signout.do': ({ accounts, token }) => {
      accounts.signOut(token)
      return reply(200, '退出成功')
    },
    'useraction/currentUser.do': ({ accounts, userId }) =>
      reply(200, '查询成功', { user: accounts.user(userId) }),
    'useraction/updateuser.do': async ({ accounts, fields, userId }) => {
      const oldPassword = fields.raw('password') ?? ''
      const newPassword = fields.raw('newPwd') ?? ''
      if ([...newPassword].length < 3) return reply(400, '新密码至少3位')
      if (!(await accounts.changePassword(userId, oldPassword, newPassword))) {
        return reply(400, '原密码不正确')
      }
      return reply(200, '密码修改成功')
    },
  },
}
