/*
 * Converts a search answer and its items to and from JSON whose keys are in snake case, while the
 * fields are in camel case. It does not use the shared entity level, since this answer has
 * total_count, incomplete_results and items at its top. Each of the two tables drives both a
 * reader and a writer, so the renaming is stated once and works both ways.
 */
import { SearchItem, type SearchEntity } from '../../order/models/search_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';

/**
 * The optional third element is the JSON key: totalCount is read from and written to
 * "total_count". Without it the field name is the key, as for "items".
 */
const searchEntityFields: FieldTable<SearchEntity> = [
  ['totalCount', 'int', 'total_count'],
  ['incompleteResults', 'flag', 'incomplete_results'],
  ['items', { list: () => new SearchItem() }],
];

/**
 * The caller supplies the object in data; this function only pairs it with the table.
 */
export function searchEntityFromJson(data: SearchEntity, json: JsonMap): SearchEntity {
  return readFields(data, json, searchEntityFields);
}

export function searchEntityToJson(entity: SearchEntity): JsonMap {
  return writeFields(entity, searchEntityFields);
}

/**
 * A third element is needed wherever the two spellings differ, as with nodeId and "node_id";
 * one-word names such as "fork" go without. Leaving it out for a name like htmlUrl would look for
 * "htmlUrl" in the JSON and miss "html_url". The id is an 'int' here, unlike the text ids of the
 * paged families, and score is the one 'decimal'.
 */
const searchItemFields: FieldTable<SearchItem> = [
  ['id', 'int'],
  ['nodeId', 'text', 'node_id'],
  ['name', 'text'],
  ['fullName', 'text', 'full_name'],
  ['private', 'flag'],
  ['htmlUrl', 'text', 'html_url'],
  ['description', 'text'],
  ['fork', 'flag'],
  ['url', 'text'],
  ['forksUrl', 'text', 'forks_url'],
  ['keysUrl', 'text', 'keys_url'],
  ['collaboratorsUrl', 'text', 'collaborators_url'],
  ['teamsUrl', 'text', 'teams_url'],
  ['hooksUrl', 'text', 'hooks_url'],
  ['issueEventsUrl', 'text', 'issue_events_url'],
  ['eventsUrl', 'text', 'events_url'],
  ['assigneesUrl', 'text', 'assignees_url'],
  ['branchesUrl', 'text', 'branches_url'],
  ['tagsUrl', 'text', 'tags_url'],
  ['blobsUrl', 'text', 'blobs_url'],
  ['gitTagsUrl', 'text', 'git_tags_url'],
  ['gitRefsUrl', 'text', 'git_refs_url'],
  ['treesUrl', 'text', 'trees_url'],
  ['statusesUrl', 'text', 'statuses_url'],
  ['languagesUrl', 'text', 'languages_url'],
  ['stargazersUrl', 'text', 'stargazers_url'],
  ['contributorsUrl', 'text', 'contributors_url'],
  ['subscribersUrl', 'text', 'subscribers_url'],
  ['subscriptionUrl', 'text', 'subscription_url'],
  ['commitsUrl', 'text', 'commits_url'],
  ['gitCommitsUrl', 'text', 'git_commits_url'],
  ['commentsUrl', 'text', 'comments_url'],
  ['issueCommentUrl', 'text', 'issue_comment_url'],
  ['contentsUrl', 'text', 'contents_url'],
  ['compareUrl', 'text', 'compare_url'],
  ['mergesUrl', 'text', 'merges_url'],
  ['archiveUrl', 'text', 'archive_url'],
  ['downloadsUrl', 'text', 'downloads_url'],
  ['issuesUrl', 'text', 'issues_url'],
  ['pullsUrl', 'text', 'pulls_url'],
  ['milestonesUrl', 'text', 'milestones_url'],
  ['notificationsUrl', 'text', 'notifications_url'],
  ['labelsUrl', 'text', 'labels_url'],
  ['releasesUrl', 'text', 'releases_url'],
  ['deploymentsUrl', 'text', 'deployments_url'],
  ['createdAt', 'text', 'created_at'],
  ['updatedAt', 'text', 'updated_at'],
  ['pushedAt', 'text', 'pushed_at'],
  ['gitUrl', 'text', 'git_url'],
  ['sshUrl', 'text', 'ssh_url'],
  ['cloneUrl', 'text', 'clone_url'],
  ['svnUrl', 'text', 'svn_url'],
  ['homepage', 'text'],
  ['size', 'int'],
  ['stargazersCount', 'int', 'stargazers_count'],
  ['watchersCount', 'int', 'watchers_count'],
  ['language', 'text'],
  ['hasIssues', 'flag', 'has_issues'],
  ['hasProjects', 'flag', 'has_projects'],
  ['hasDownloads', 'flag', 'has_downloads'],
  ['hasWiki', 'flag', 'has_wiki'],
  ['hasPages', 'flag', 'has_pages'],
  ['forksCount', 'int', 'forks_count'],
  ['archived', 'flag'],
  ['disabled', 'flag'],
  ['openIssuesCount', 'int', 'open_issues_count'],
  ['forks', 'int'],
  ['openIssues', 'int', 'open_issues'],
  ['watchers', 'int'],
  ['defaultBranch', 'text', 'default_branch'],
  ['score', 'decimal'],
];

export function searchItemFromJson(data: SearchItem, json: JsonMap): SearchItem {
  return readFields(data, json, searchItemFields);
}

/**
 * Uses the reader's table, so the snake case keys come back out, in table order.
 */
export function searchItemToJson(entity: SearchItem): JsonMap {
  return writeFields(entity, searchItemFields);
}
