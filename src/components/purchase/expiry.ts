/**
 * "（预测试卷）2025年06月30日到期" from an end time that begins with YYYY-MM-DD, digits as the server
 * wrote them; without such a time only the label.
 */
export function expiryLine(expireTime: string | null | undefined): string {
  const date = typeof expireTime === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(expireTime) : null
  const label = '（预测试卷）'
  return date ? `${label}${date[1]}年${date[2]}月${date[3]}日到期` : label
}
