// Staff accounts and sign-in tokens. Passwords are kept only as salted
// scrypt hashes; tokens are random and kept only as their SHA-256 digest, so
// neither can be read back from the server's memory.

import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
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
}

/** Compared against when the name is unknown, so a wrong name costs as long as a wrong password. */
const DECOY: PasswordHash = { salt: randomBytes(16), hash: randomBytes(KEY_LENGTH) }

export class AccountStore {
  private readonly accounts = new Map<number, Account>()
  /** Token digest → user id. */
  private readonly sessions = new Map<string, number>()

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
    const matches = await verifyPassword(password, account?.password ?? DECOY)
    if (!account || !matches) return null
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
    this.sessions.delete(digest(token))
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
    account.profile.modifiedTime = Date.now()
    return true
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
