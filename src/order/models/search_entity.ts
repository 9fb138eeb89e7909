/*
 * Describes a search reply as two records: an outer one with a total and a list, and the row type
 * that list holds. The classes declare fields and a type name but no converting code; the name is
 * what ties a record to its converter. Each name is written once as a static constant, which the
 * getter returns for an instance and the record type takes for callers that have no instance yet.
 * Since every data field is optional, readers must allow for a missing value anywhere.
 */
import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "school/getByCondition" (the order search page): repository-search rows.

export class SearchEntity extends JsonConvert {
  static readonly typeName = 'SearchEntity';
  totalCount?: Int64;
  incompleteResults?: boolean;
  items?: SearchItem[];

  override get jsonTypeName(): string {
    return SearchEntity.typeName;
  }
}

/**
 * Must stay below the class: it reads the static name while the module loads, and a class cannot
 * be used before its declaration has run.
 */
export const SearchEntityType: RecordType<SearchEntity> = recordType(SearchEntity.typeName);

export class SearchItem extends JsonConvert {
  static readonly typeName = 'SearchItem';
  /**
   * As a plain number, an id of 9007199254740993 would be rounded to 9007199254740992.
   */
  id?: Int64;
  nodeId?: string;
  name?: string;
  fullName?: string;
  /**
   * A field with this name, not an access modifier.
   */
  private?: boolean;
  htmlUrl?: string;
  description?: string;
  fork?: boolean;
  url?: string;
  forksUrl?: string;
  keysUrl?: string;
  collaboratorsUrl?: string;
  teamsUrl?: string;
  hooksUrl?: string;
  issueEventsUrl?: string;
  eventsUrl?: string;
  assigneesUrl?: string;
  branchesUrl?: string;
  tagsUrl?: string;
  blobsUrl?: string;
  gitTagsUrl?: string;
  gitRefsUrl?: string;
  treesUrl?: string;
  statusesUrl?: string;
  languagesUrl?: string;
  stargazersUrl?: string;
  contributorsUrl?: string;
  subscribersUrl?: string;
  subscriptionUrl?: string;
  commitsUrl?: string;
  gitCommitsUrl?: string;
  commentsUrl?: string;
  issueCommentUrl?: string;
  contentsUrl?: string;
  compareUrl?: string;
  mergesUrl?: string;
  archiveUrl?: string;
  downloadsUrl?: string;
  issuesUrl?: string;
  pullsUrl?: string;
  milestonesUrl?: string;
  notificationsUrl?: string;
  labelsUrl?: string;
  releasesUrl?: string;
  deploymentsUrl?: string;
  createdAt?: string;
  updatedAt?: string;
  pushedAt?: string;
  gitUrl?: string;
  sshUrl?: string;
  cloneUrl?: string;
  svnUrl?: string;
  homepage?: string;
  size?: Int64;
  stargazersCount?: Int64;
  watchersCount?: Int64;
  language?: string;
  hasIssues?: boolean;
  hasProjects?: boolean;
  hasDownloads?: boolean;
  hasWiki?: boolean;
  hasPages?: boolean;
  forksCount?: Int64;
  archived?: boolean;
  disabled?: boolean;
  openIssuesCount?: Int64;
  forks?: Int64;
  openIssues?: Int64;
  watchers?: Int64;
  defaultBranch?: string;
  score?: number;

  override get jsonTypeName(): string {
    return SearchItem.typeName;
  }
}

